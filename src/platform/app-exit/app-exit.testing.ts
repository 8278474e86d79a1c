import { AppExitPlugin } from './app-exit';

/** Read by end-to-end tests on `window.__appExitTest`. */
export interface AppExitTestHook {
  /** How many times the app asked to be left. */
  readonly exits: number;
}

/** The test builds' App plugin: counts the exits, leaves nothing, and shows itself on `window.__appExitTest`. */
export class RecordingAppExitPlugin implements AppExitPlugin, AppExitTestHook {
  exits = 0;

  constructor() {
    (window as unknown as { __appExitTest?: AppExitTestHook }).__appExitTest = this;
  }

  exitApp(): Promise<void> {
    this.exits += 1;
    return Promise.resolve();
  }
}
