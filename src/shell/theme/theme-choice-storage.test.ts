// @vitest-environment jsdom
// Every screen drawn with the theme has a provider of its own: a choice made through one of them
// reaches the others in the page, once, and a choice that changes nothing tells nobody.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { themeChoiceKey } from './theme-choice';
import { themeChoiceStorage } from './theme-choice-storage';

const storage = () => themeChoiceStorage({ key: themeChoiceKey, storageWindow: window });
const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

afterEach(() => localStorage.clear());

describe('the theme choice kept for every provider in the page', () => {
  it('tells every provider of a new choice, after the one that made it has worked out its state', async () => {
    const [first, second] = [vi.fn(), vi.fn()];
    const unsubscribe = [storage().subscribe(first), storage().subscribe(second)];
    storage().set('dark');
    expect(second).not.toHaveBeenCalled();
    await settled();
    expect(first).toHaveBeenCalledWith('dark');
    expect(second).toHaveBeenCalledWith('dark');
    expect(storage().get('system')).toBe('dark');
    // A provider told of it keeps the same choice again: nobody is told twice.
    storage().set('dark');
    await settled();
    expect(second).toHaveBeenCalledTimes(1);
    unsubscribe.forEach((stop) => stop());
  });

  it('stops telling a provider that has gone, and never passes on a value it does not keep', async () => {
    const gone = vi.fn();
    storage().subscribe(gone)();
    const staying = vi.fn();
    const stop = storage().subscribe(staying);
    storage().set('sepia');
    storage().set('light');
    await settled();
    expect(gone).not.toHaveBeenCalled();
    expect(staying.mock.calls).toEqual([['light']]);
    stop();
  });
});
