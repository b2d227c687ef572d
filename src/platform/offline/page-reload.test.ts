import { describe, expect, it, vi } from 'vitest';
import { reloadToNewestBuild } from './page-reload';
import { kSkipWaiting } from './worker-protocol';

/** A window whose service worker registration has `waiting` (or none), and what it was asked. */
function fakeWindow(waiting: 'none' | 'takes over' | 'never answers' | 'no service worker') {
  const reload = vi.fn();
  const listeners: (() => void)[] = [];
  const postMessage = vi.fn(() => {
    if (waiting === 'takes over') for (const listener of listeners) listener();
  });
  const serviceWorker =
    waiting === 'no service worker'
      ? undefined
      : {
          getRegistration: async () => ({ waiting: waiting === 'none' ? null : { postMessage } }),
          addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
        };
  const win = { location: { reload }, navigator: { serviceWorker }, setTimeout } as unknown as Window;
  return { win, reload, postMessage };
}

describe('reloading to the newest build', () => {
  it.each([
    ['no service worker', false],
    ['none', false],
    ['takes over', true],
  ] as const)('with %s waiting, reloads once (asked it to take over: %s)', async (waiting, asked) => {
    const { win, reload, postMessage } = fakeWindow(waiting);
    reloadToNewestBuild(win);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(postMessage.mock.calls).toEqual(asked ? [[{ type: kSkipWaiting }]] : []);
  });

  it('reloads anyway when the waiting worker does not take over', async () => {
    vi.useFakeTimers();
    try {
      const { win, reload } = fakeWindow('never answers');
      reloadToNewestBuild(win);
      await vi.advanceTimersByTimeAsync(3000);
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
