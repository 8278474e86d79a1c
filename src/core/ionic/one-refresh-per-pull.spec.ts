/*
 * Drives `OneRefreshPerPull` with made-up events and then reads the refresher's `disabled` flag.
 * `setUp` builds a page and a `run` function that dispatches named steps in order. Tests that
 * leave the listeners on hand `pull.destroy()` to `cleanUp`, which `afterEach` calls.
 */
import { OneRefreshPerPull, PulledRefresher } from './one-refresh-per-pull';

type Step = 'press' | 'touch' | 'refresh' | 'release' | 'untouch' | 'cancel';

/**
 * Presses go to the document, but `ionRefresh` must come from the refresher, as the class turns
 * off whatever element is the event's target.
 */
const events: Record<Step, [target: 'doc' | 'refresher', type: string]> = {
  press: ['doc', 'mousedown'],
  touch: ['doc', 'touchstart'],
  refresh: ['refresher', 'ionRefresh'],
  release: ['doc', 'mouseup'],
  untouch: ['doc', 'touchend'],
  cancel: ['doc', 'touchcancel'],
};

/**
 * A refresher in a document of its own (the refresher's definition watches the test page's), watched
 * by a `OneRefreshPerPull`.
 */
function setUp(): {
  doc: Document;
  refresher: HTMLElement & PulledRefresher;
  pull: OneRefreshPerPull;
  run: (steps: Step[]) => void;
} {
  const doc = document.implementation.createHTMLDocument('');
  // A plain `div` with a `disabled` field is enough, since that field is all the class reads and
  // sets.
  const refresher = Object.assign(doc.createElement('div'), { disabled: false });
  doc.body.append(refresher);
  const pull = new OneRefreshPerPull(doc);
  const run = (steps: Step[]) => {
    for (const step of steps) {
      const [target, type] = events[step];
      // `dispatchEvent` returns only after the listeners have run, so `disabled` can be checked as
      // soon as `run` ends, without waiting.
      (target === 'doc' ? doc : refresher).dispatchEvent(new Event(type, { bubbles: true }));
    }
  };
  return { doc, refresher, pull, run };
}

describe('OneRefreshPerPull', () => {
  let cleanUp: () => void = () => undefined;
  afterEach(() => {
    cleanUp();
    cleanUp = () => undefined;
  });

  // In the last row `disabled` turns true at the first refresh, false at the release and true at
  // the second refresh, which shows that a release clears the held state.
  it.each<[string, Step[], boolean]>([
    ['a refresh under a mouse press turns the refresher off', ['press', 'refresh'], true],
    ['a refresh under a finger turns the refresher off', ['touch', 'refresh'], true],
    ['the press ends: on again', ['press', 'refresh', 'release'], false],
    ['the finger lifts: on again', ['touch', 'refresh', 'untouch'], false],
    ['the touch is cancelled: on again', ['touch', 'refresh', 'cancel'], false],
    ['a refresh after the press ended leaves it on', ['press', 'release', 'refresh'], false],
    ['a press without a refresh leaves it on', ['press'], false],
    [
      'the next pull refreshes again and is held off again',
      ['press', 'refresh', 'release', 'press', 'refresh'],
      true,
    ],
  ])('%s', (_, steps, disabled) => {
    const { refresher, pull, run } = setUp();
    cleanUp = () => pull.destroy();
    run(steps);
    expect(refresher.disabled).toBe(disabled);
  });

  it('leaves a refresher its screen turned off as it was', () => {
    const { refresher, pull, run } = setUp();
    cleanUp = () => pull.destroy();
    // A refresher that is already off is not added to `heldOff`, so the release does not turn it
    // on.
    refresher.disabled = true;
    run(['press', 'refresh', 'release']);
    expect(refresher.disabled).toBe(true);
  });

  it('turns off the refresher that refreshed, not another', () => {
    const { doc, refresher, pull, run } = setUp();
    const other = Object.assign(doc.createElement('div'), { disabled: false });
    doc.body.append(other);
    cleanUp = () => pull.destroy();
    run(['press', 'refresh']);
    expect([refresher.disabled, other.disabled]).toEqual([true, false]);
  });

  it('listens no more once destroyed', () => {
    const { refresher, pull, run } = setUp();
    pull.destroy();
    run(['press', 'refresh']);
    expect(refresher.disabled).toBe(false);
  });
});
