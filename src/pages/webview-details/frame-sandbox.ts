/**
 * Whether a framed address belongs to the app's own origin, the origin of `appBase` (the document's
 * base address). Such a page is framed without same-origin rights: with them it could reach the
 * app's storage and lift its own sandbox. A page of another origin keeps its own origin, so that
 * its cookies and storage work (a page behind a login), and may open pop-ups (a sign-in window);
 * the browser keeps it from the app's storage all the same. An address that cannot be read counts
 * as the app's own, the narrower case.
 */
export function isOwnOrigin(url: string, appBase: string): boolean {
  try {
    return new URL(url).origin === new URL(appBase).origin;
  } catch {
    return true;
  }
}
