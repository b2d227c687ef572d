// @vitest-environment jsdom
// Screens fetched ahead at idle: one screen per idle moment, none once cancelled, none when the
// browser asks to save data.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadWhenIdle } from './idle';

const idle: (() => void)[] = [];
const runIdle = () => idle.shift()?.();

beforeEach(() => {
  vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
  vi.stubGlobal('cancelIdleCallback', () => idle.splice(0));
});
afterEach(() => {
  idle.splice(0);
  vi.unstubAllGlobals();
});

const screens = () => [{ preload: vi.fn() }, { preload: vi.fn() }, { preload: vi.fn() }];
const loaded = (list: ReturnType<typeof screens>) => list.map((screen) => screen.preload.mock.calls.length);

describe('fetching screens ahead at idle', () => {
  it('starts one screen per idle moment, in order', () => {
    const list = screens();
    preloadWhenIdle(list);
    expect(loaded(list)).toEqual([0, 0, 0]);
    runIdle();
    expect(loaded(list)).toEqual([1, 0, 0]);
    runIdle();
    runIdle();
    expect(loaded(list)).toEqual([1, 1, 1]);
    expect(idle).toHaveLength(0);
  });

  it('starts no more once cancelled, also between two screens', () => {
    const list = screens();
    const cancel = preloadWhenIdle(list);
    runIdle();
    cancel();
    runIdle();
    runIdle();
    expect(loaded(list)).toEqual([1, 0, 0]);
  });

  it('starts nothing when the browser asks to save data', () => {
    vi.stubGlobal('navigator', { connection: { saveData: true } });
    const list = screens();
    preloadWhenIdle(list);
    runIdle();
    expect(loaded(list)).toEqual([0, 0, 0]);
  });
});
