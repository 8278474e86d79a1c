// Test fixtures: `standIn` (reset before every test) and `app` (opens the built app with chosen storage).
import { test as base, expect, type Page } from '@playwright/test';
import { StandIn, type CreatedMember } from './stand-in';

/** The seeded demo member (server/seed). */
export const demoMember = { email: 'demo@pelmora.test', password: 'pelmora123' } as const;

/** Names of the builds served under /variants/<name>/ (see scripts/lib/e2e-build.mjs). */
export type Variant = 'theme-two' | 'theme-other' | 'countly';

export interface OpenOptions {
  /** A variant build instead of the main one. */
  variant?: Variant;
  /** Start as a returning member: a token, or 'demo' for the seeded demo member. */
  member?: { token: string } | 'demo';
  /** localStorage entries set before the app boots (after the member token, so they can override it). */
  storage?: Record<string, string>;
  /** Extra query parameters for the address (Ionic's animations are always off). */
  query?: Record<string, string>;
  /**
   * Ionic's hardware back button on, as on a phone: a `backbutton` event on the document then
   * fires Ionic's back button event (`pressBackButton` in helpers/back-button.ts).
   */
  hardwareBackButton?: boolean;
}

export interface OpenedApp {
  /** The member created or signed in for `member: 'demo'`, else undefined. */
  member?: CreatedMember;
  /** The address opened. */
  url: string;
}

export interface AppControl {
  /** Sets localStorage before the app boots (first load only; reloads keep what the app stored) and opens it. */
  open(page: Page, options?: OpenOptions): Promise<OpenedApp>;
  /** The base path of the main build or a variant, ending in "/". */
  basePath(variant?: Variant): string;
}

export const test = base.extend<{ standIn: StandIn; app: AppControl }>({
  standIn: [
    async ({ baseURL }, use) => {
      const standIn = new StandIn(baseURL ?? 'http://127.0.0.1:4311');
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],

  app: async ({ standIn }, use) => {
    const basePath = (variant?: Variant) => (variant ? `/variants/${variant}/` : '/');
    await use({
      basePath,
      async open(page, options = {}) {
        const storage: Record<string, string> = {};
        let member: CreatedMember | undefined;
        if (options.member === 'demo') {
          member = await standIn.createMember({ ...demoMember });
          storage['_session_token'] = member.token;
        } else if (options.member) {
          storage['_session_token'] = options.member.token;
        }
        Object.assign(storage, options.storage);
        if (Object.keys(storage).length) {
          await page.addInitScript((entries: Record<string, string>) => {
            // Once per tab: a reload must see what the app itself stored meanwhile.
            if (sessionStorage.getItem('__e2e_storage_set')) {
              return;
            }
            sessionStorage.setItem('__e2e_storage_set', '1');
            for (const [key, value] of Object.entries(entries)) {
              localStorage.setItem(key, value);
            }
          }, storage);
        }
        const query = { ...options.query };
        if (options.hardwareBackButton) {
          query['ionic:hardwareBackButton'] = 'true';
        }
        const extra = new URLSearchParams(query).toString();
        const url = `${basePath(options.variant)}?ionic:animated=false${extra ? `&${extra}` : ''}`;
        await page.goto(url);
        return { member, url };
      },
    });
  },
});

export { expect };
