// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectBrowserBack } from './history-back';

// A small browser history: entries and a position, with popstate on going back.
function fakeWindow() {
  const target = new EventTarget();
  const entries: unknown[] = [null];
  let at = 0;
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      entries.splice(at + 1);
      entries.push(state);
      at += 1;
    },
    back() {
      if (at === 0) {
        left = true;
        return;
      }
      at -= 1;
      const event = new Event('popstate') as PopStateEvent;
      Object.defineProperty(event, 'state', { value: entries[at] });
      target.dispatchEvent(event);
    },
  };
  let left = false;
  const win = Object.assign(target, { history }) as unknown as Window;
  return {
    win,
    history,
    tap: () => target.dispatchEvent(new Event('pointerdown')),
    hasLeft: () => left,
    depth: () => entries.length,
  };
}

let disconnect = () => {};
afterEach(() => disconnect());

describe('system back action', () => {
  it('arms its guard on the first tap only, then hands each back action to the app', () => {
    const browser = fakeWindow();
    const onBack = vi.fn(() => true);
    disconnect = connectBrowserBack(onBack, browser.win);
    expect(browser.depth()).toBe(1);
    browser.tap();
    browser.tap();
    expect(browser.depth()).toBe(2);
    browser.history.back();
    browser.history.back();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(browser.hasLeft()).toBe(false);
  });

  it('leaves the app when nothing can go back', () => {
    const browser = fakeWindow();
    disconnect = connectBrowserBack(() => false, browser.win);
    browser.tap();
    browser.history.back();
    expect(browser.hasLeft()).toBe(true);
  });
});
