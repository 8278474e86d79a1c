/** One handler registered on a press of the back button. */
interface Registered {
  priority: number;
  handler: () => unknown;
}

/**
 * A press of Android's back button as Ionic handles it: raises its back button event on the
 * document, collects the handlers registered for the press, and runs the one of the highest
 * priority (the last registered of equal ones). Resolves once that handler has settled, with the
 * priorities that were registered.
 */
export async function pressBackButton(doc: Document = document): Promise<number[]> {
  const registered: Registered[] = [];
  doc.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => unknown) => registered.push({ priority, handler }),
      },
    }),
  );
  const chosen = registered.reduce<Registered | null>(
    (best, entry) => (best === null || entry.priority >= best.priority ? entry : best),
    null,
  );
  await chosen?.handler();
  return registered.map((entry) => entry.priority);
}
