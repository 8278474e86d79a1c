/**
 * Whether rich text keeps any character once its tags are removed (a tag runs from "<" to the next
 * ">", across line breaks). A blank counts as text; a missing value does not.
 */
export function hasVisibleText(html: unknown): boolean {
  if (typeof html !== 'string') {
    return false;
  }
  return html.replace(/<[^>]*>/g, '').length > 0;
}
