/** The text with every span from a "<" to the next ">" removed, across line breaks; character references stay. */
export function withoutTags(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : '';
}

/**
 * Whether rich text keeps any character once its tags are removed (a tag runs from "<" to the next
 * ">", across line breaks). A blank counts as text; a missing value does not.
 */
export function hasVisibleText(html: unknown): boolean {
  if (typeof html !== 'string') {
    return false;
  }
  return withoutTags(html).length > 0;
}
