import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    __e2eRepliesRead?: string[];
  }
}

/**
 * From the next page load on, notes the address of every reply the app has taken in: once its body
 * has been read, or as it comes for an error status, whose body the app never reads. The app
 * handles a reply in the promise callbacks that follow, without waiting for a timer or a frame, so
 * once an address is noted and the page has run another task, that reply has been handled: a test
 * can then check that it changed nothing.
 */
export async function trackRepliesRead(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const read: string[] = [];
    window.__e2eRepliesRead = read;
    // A reply with an error status is handled as soon as it comes (its body is never read).
    const send = window.fetch;
    window.fetch = function (...args: Parameters<typeof fetch>) {
      const reply = send.apply(this, args);
      void reply.then(
        (response) => {
          if (!response.ok) {
            read.push(response.url);
          }
        },
        () => undefined,
      );
      return reply;
    };
    const text = Response.prototype.text;
    Response.prototype.text = function (this: Response) {
      const body = text.call(this);
      const url = this.url;
      void body.then(
        () => read.push(url),
        () => read.push(url),
      );
      return body;
    };
  });
}

/** From here on `waitForReplyRead` waits for a reply read after this call: earlier ones are forgotten. */
export async function forgetRepliesRead(page: Page): Promise<void> {
  await page.evaluate(() => void window.__e2eRepliesRead?.splice(0));
}

/** Waits until the app has read (and so handled) a reply whose address ends with `end` or whose path is `end`. */
export async function waitForReplyRead(page: Page, end: string, timeout?: number): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          (suffix) =>
            (window.__e2eRepliesRead ?? []).some(
              (url) => url.endsWith(suffix) || new URL(url).pathname === suffix,
            ),
          end,
        ),
      { timeout },
    )
    .toBe(true);
}
