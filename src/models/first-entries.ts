/**
 * The first `cap` entries of a list from a reply, the list itself when it holds no more. A screen
 * takes a list whole from its reply: one of thousands of entries (a service that sends everything it
 * has) would hold the screen for as long as they take to draw, and the page's memory with them.
 */
export function firstEntries<T>(entries: readonly T[], cap: number): readonly T[] {
  return entries.length > cap ? entries.slice(0, cap) : entries;
}
