/**
 * The text lower-cased, then the first character of every piece between single blanks upper-cased;
 * runs of blanks survive as they were. Accented letters and ñ are mapped too.
 */
export function capitalizeWords(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => (piece === '' ? piece : piece.charAt(0).toUpperCase() + piece.slice(1)))
    .join(' ');
}
