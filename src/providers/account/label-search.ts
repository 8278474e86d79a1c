// Accented letters and, at the same position, the letter each one becomes (ð becomes e; Ý stays).
const ACCENTED = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÖØòóôõöøÈÉÊËèéêëÇçÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽžðÐ';
const PLAIN = 'AAAAAAaaaaaaOOOOOOooooooEEEEeeeeCcIIIIiiiiUUUUuuuuNnSsYyyZzeD';

/** Replaces the accented letters of the table by their plain letter; every other character stays. */
export function removeAccents(text: string): string {
  let folded = '';
  for (const char of text) {
    const at = ACCENTED.indexOf(char);
    folded += at === -1 ? char : PLAIN[at];
  }
  return folded;
}

/** The labels whose folded lower-case form contains the lower-cased term, or "Not Found" alone. */
export function searchLabels(labels: readonly string[], term: string): string[] {
  const needle = term.toLowerCase();
  const found = labels.filter((label) => removeAccents(label).toLowerCase().includes(needle));
  return found.length > 0 ? found : ['Not Found'];
}
