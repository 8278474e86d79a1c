import { nextTask } from './next-task';

describe('nextTask', () => {
  it('resolves in a later task: the microtasks queued after it come first', async () => {
    const order: string[] = [];
    const done = nextTask().then(() => order.push('task'));
    void Promise.resolve().then(() => order.push('microtask'));
    await done;
    expect(order).toEqual(['microtask', 'task']);
  });

  it('resolves while timers are held (a test clock), as it uses no timer', async () => {
    vi.useFakeTimers();
    try {
      await expect(nextTask()).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
