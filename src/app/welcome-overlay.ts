import type { OverlayEventDetail } from '@ionic/core/components';
import type { LoadingOverlay } from './shell-lifecycle';

/** How long a start runs before Ionic's welcome overlay is made under the welcome screen of index.html. */
export const WELCOME_OVERLAY_AFTER_MS = 500;

/**
 * The welcome overlay of a start. index.html paints it before any script runs and keeps it until the
 * first root page is set, so Ionic's loading overlay under it, which looks the same, changes nothing
 * the member sees: it is made (`create`) only once the start has run `afterMs`, instead of in the
 * middle of the work of the first screen. Until then the overlay is up all the same, and dismissing it
 * cancels the making; once made, dismissing either handle dismisses Ionic's overlay.
 */
export function welcomeOverlay(create: () => Promise<LoadingOverlay>, afterMs: number): LoadingOverlay {
  let made: Promise<LoadingOverlay | null> | null = null;
  let dismissed = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let resolveDismiss!: (detail: OverlayEventDetail) => void;
  const didDismiss = new Promise<OverlayEventDetail>((resolve) => (resolveDismiss = resolve));

  const make = async (): Promise<LoadingOverlay | null> => {
    try {
      const overlay = await create();
      void overlay.onDidDismiss().then((detail) => resolveDismiss(detail));
      await overlay.present();
      return overlay;
    } catch (error) {
      // The welcome screen of index.html still shows it.
      console.error('Welcome overlay not made', error);
      return null;
    }
  };

  return {
    present: async () => {
      if (!dismissed && !made && timer === null) {
        timer = setTimeout(() => {
          timer = null;
          made = make();
        }, afterMs);
      }
    },
    dismiss: async (data?: unknown, role?: string) => {
      dismissed = true;
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
      const overlay = made ? await made : null;
      if (!overlay) {
        resolveDismiss({ data, role });
        return true;
      }
      return overlay.dismiss(data, role);
    },
    onDidDismiss: <T>() => didDismiss as Promise<OverlayEventDetail<T>>,
  };
}
