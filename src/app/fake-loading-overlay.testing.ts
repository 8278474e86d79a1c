/** A loading overlay double that records its message and whether it was dismissed. */
export interface FakeOverlay {
  message: string;
  dismissed: boolean;
  present: () => Promise<void>;
  onDidDismiss: () => Promise<unknown>;
  dismiss: () => Promise<boolean>;
}

/** A new overlay double; `onDidDismiss` resolves once it is dismissed, as Ionic's does. */
export function fakeOverlay(message: string): FakeOverlay {
  let resolveDismiss!: () => void;
  const didDismiss = new Promise<void>((resolve) => (resolveDismiss = resolve));
  const overlay: FakeOverlay = {
    message,
    dismissed: false,
    present: async () => undefined,
    onDidDismiss: () => didDismiss,
    dismiss: async () => {
      overlay.dismissed = true;
      resolveDismiss();
      return true;
    },
  };
  return overlay;
}
