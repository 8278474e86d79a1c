import { PLAIN_TOAST_CLASS, showPlainToast } from './plain-toast';

describe('showPlainToast', () => {
  afterEach(() => {
    document.querySelectorAll(`.${PLAIN_TOAST_CLASS}`).forEach((toast) => toast.remove());
    vi.useRealTimers();
  });

  it.each([
    ['bottom', 'bottom'],
    ['top', 'top'],
    ['middle', 'top'],
  ] as const)('at the %s, as text, gone after its duration', (position, edge) => {
    vi.useFakeTimers();
    const toast = showPlainToast(document, {
      message: '<img src=x onerror=alert(1)>Disconnected',
      position,
      duration: 4000,
    });
    expect(toast.isConnected).toBe(true);
    expect(toast.getAttribute('role')).toBe('status');
    expect(toast.textContent).toBe('<img src=x onerror=alert(1)>Disconnected');
    expect(toast.querySelector('img')).toBeNull();
    expect(toast.style.getPropertyValue(edge)).not.toBe('');
    expect(toast.querySelector('button')).toBeNull();
    vi.advanceTimersByTime(3999);
    expect(toast.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(toast.isConnected).toBe(false);
  });

  it('with a close text, stays until its button is tapped', () => {
    vi.useFakeTimers();
    const toast = showPlainToast(document, {
      message: 'Guardado',
      position: 'bottom',
      duration: 0,
      closeText: 'Ok',
    });
    vi.advanceTimersByTime(60_000);
    expect(toast.isConnected).toBe(true);
    const close = toast.querySelector('button');
    expect(close?.textContent).toBe('Ok');
    close?.click();
    expect(toast.isConnected).toBe(false);
  });
});
