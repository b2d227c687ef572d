import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoardState } from './board-state';
import { makeAhead, takeBoard } from './puzzle-ahead';

describe('puzzles made ahead', () => {
  let generated: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    generated = vi.spyOn(BoardState.prototype, 'generateRandomWord');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('an opening takes the puzzle made at idle, makes none on the tap, and makes the next at idle', () => {
    makeAhead(1, 1);
    makeAhead(1, 1);
    expect(generated).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(generated).toHaveBeenCalledTimes(1);
    const first = takeBoard(1, 1);
    expect(generated).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(generated).toHaveBeenCalledTimes(2);
    const second = takeBoard(1, 1);
    expect(second).not.toBe(first);
    expect(second?.answers.length).toBeGreaterThan(0);
  });

  it('with nothing made ahead, an opening makes its puzzle at once', () => {
    const state = takeBoard(3, 1);
    expect(generated).toHaveBeenCalledTimes(1);
    expect(state?.letterGrid).toHaveLength(state?.boxesPerRow ?? -1);
  });

  it('a slot without a board gives none and makes none ahead', () => {
    expect(takeBoard(2, 4)).toBeUndefined();
    vi.runAllTimers();
    expect(generated).not.toHaveBeenCalled();
  });
});
