import type { ToastRequest } from './toast-request';

/** The class of the app's plain toast. */
export const PLAIN_TOAST_CLASS = 'plain-toast';

/**
 * The app's own minimal toast: the text in a dark box at the top, middle or bottom of the screen,
 * gone after `duration` (or at its close button). It needs no code beyond this file and no style
 * sheet (its look is set on the element), so it shows when Ionic's toast code did not arrive.
 * The message is set as text, never as markup.
 */
export function showPlainToast(doc: Document, request: ToastRequest): HTMLElement {
  const toast = doc.createElement('div');
  toast.className = PLAIN_TOAST_CLASS;
  toast.setAttribute('role', 'status');
  Object.assign(toast.style, {
    position: 'fixed',
    left: '16px',
    right: '16px',
    zIndex: '60000',
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    padding: '14px 16px',
    borderRadius: '4px',
    background: '#333',
    color: '#fff',
    fontFamily: "Roboto, 'Helvetica Neue', sans-serif",
    fontSize: '14px',
    ...PLACES[request.position],
  });
  const text = doc.createElement('span');
  text.style.flex = '1';
  text.textContent = request.message;
  toast.append(text);
  if (request.closeText !== undefined) {
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = request.closeText;
    Object.assign(close.style, { background: 'none', border: '0', color: 'inherit', font: 'inherit' });
    close.addEventListener('click', () => toast.remove());
    toast.append(close);
  }
  doc.body.append(toast);
  if (request.duration > 0) {
    setTimeout(() => toast.remove(), request.duration);
  }
  return toast;
}

const PLACES: Record<ToastRequest['position'], Partial<CSSStyleDeclaration>> = {
  top: { top: 'calc(16px + env(safe-area-inset-top, 0px))' },
  middle: { top: '50%', transform: 'translateY(-50%)' },
  bottom: { bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' },
};
