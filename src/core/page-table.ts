import { InjectionToken, Type } from '@angular/core';

/**
 * One page of the registry: its address segment and the lazy import of its component. A name whose
 * screen is not built yet has no `load`, and navigation to it opens nothing.
 */
export interface PageEntry {
  segment: string;
  load?: () => Promise<Type<unknown>>;
}

/** Every screen the app can open, by name. */
export type PageTable = Readonly<Record<string, PageEntry>>;

/**
 * The page table navigation opens pages from. The shell owns the table (it imports every page) and
 * `main.ts` provides it here, so navigation and everything below the shell never import a page.
 */
export const PAGE_TABLE = new InjectionToken<PageTable>('PAGE_TABLE');

/** The entry registered under `name` as the table's own key (inherited names such as "toString" are not pages). */
export function pageEntry(table: PageTable, name: unknown): PageEntry | null {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null;
}
