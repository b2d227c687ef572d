// Each board's next puzzle, made while the phone is idle, so that opening a board only takes
// the one ready for it: no generation between the tap and the drawn grid.
import type { ChapterNumber, SlotNumber } from '../catalogue/numbers';
import { debugPrint } from '../platform/debug-console';
import { whenIdle } from '../shell/idle';
import { BoardState } from './board-state';
import { wordSearchBoardOf } from './word-lists';

const slotKey = (chapter: ChapterNumber, slot: SlotNumber) => `${chapter}/${slot}`;

function newBoard(chapter: ChapterNumber, slot: SlotNumber): BoardState | undefined {
  const board = wordSearchBoardOf(chapter, slot);
  if (board === undefined) return undefined;
  const state = new BoardState(board, { log: (line) => debugPrint(line) });
  state.generateRandomWord();
  return state;
}

/** Boards made ahead and not yet opened; a board is opened at most once. */
const ready = new Map<string, BoardState>();
const scheduled = new Set<string>();

/** Makes the board's next puzzle at idle, unless one is ready or on its way. */
export function makeAhead(chapter: ChapterNumber, slot: SlotNumber): void {
  const key = slotKey(chapter, slot);
  if (ready.has(key) || scheduled.has(key)) return;
  scheduled.add(key);
  whenIdle(() => {
    scheduled.delete(key);
    const state = newBoard(chapter, slot);
    if (state !== undefined) ready.set(key, state);
  });
}

/** The board to show now: the one made ahead, else a new one; the next is then made ahead. */
export function takeBoard(chapter: ChapterNumber, slot: SlotNumber): BoardState | undefined {
  const key = slotKey(chapter, slot);
  const made = ready.get(key);
  ready.delete(key);
  const state = made ?? newBoard(chapter, slot);
  if (state !== undefined) makeAhead(chapter, slot);
  return state;
}
