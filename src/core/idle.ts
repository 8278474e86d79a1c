/** Runs `task` once the browser is idle (at once where it cannot tell). */
export function whenIdle(task: () => void, win: Window = window): void {
  if (typeof win.requestIdleCallback === 'function') {
    win.requestIdleCallback(() => task());
  } else {
    win.setTimeout(task);
  }
}

/** Resolves once the browser is idle. */
export function idle(win: Window = window): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, win));
}
