import { InjectionToken, Type } from '@angular/core';
import { PageName } from '../models/nav-params';

/**
 * One page of the registry: its address segment and the lazy import of its component. A name whose
 * screen is not built yet has no `load`, and navigation to it opens nothing.
 */
export interface PageEntry {
  segment: string;
  load?: () => Promise<Type<unknown>>;
}

/** Every screen the app can open, by name (tests hand navigation a table of a few). */
export type PageTable = Readonly<Partial<Record<PageName, PageEntry>>>;

/**
 * The page table navigation opens pages from. The shell owns the table (it imports every page) and
 * `main.ts` provides it here, so navigation and everything below the shell never import a page.
 */
export const PAGE_TABLE = new InjectionToken<PageTable>('PAGE_TABLE');

/**
 * The page name `value` stands for, or null when the table holds no such page: the one check of the
 * names that come from data (a tab's or a rules notice's page, a name the page hook of the test builds
 * receives) before navigation opens them. Only the table's own keys are pages (inherited names such
 * as "toString" are not).
 */
export function pageNamed(table: PageTable, value: unknown): PageName | null {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value)
    ? (value as PageName)
    : null;
}

/** The entry registered under `name`, or null for a name outside the table. */
export function pageEntry(table: PageTable, name: unknown): PageEntry | null {
  const page = pageNamed(table, name);
  return page ? (table[page] ?? null) : null;
}
