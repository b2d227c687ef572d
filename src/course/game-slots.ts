// What each of the 28 game slots holds, chapter by chapter, slot 1 to 4.
import type { ChapterNumber, ChapterTable, SlotNumber, SlotTable } from '../catalogue/numbers';

export type GameKind = 'wordSearch' | 'hangman' | 'placeholder';

const W = 'wordSearch';
const H = 'hangman';
const P = 'placeholder';

const slots = (...kinds: readonly [GameKind, GameKind, GameKind, GameKind]): SlotTable<GameKind> => ({
  1: kinds[0],
  2: kinds[1],
  3: kinds[2],
  4: kinds[3],
});

export const gameSlots: ChapterTable<SlotTable<GameKind>> = {
  1: slots(W, H, P, P),
  2: slots(H, P, P, P),
  3: slots(W, P, P, P),
  4: slots(W, P, P, P),
  5: slots(W, P, P, P),
  6: slots(W, W, W, P),
  7: slots(W, P, P, P),
};

export const gameKindOf = (chapter: ChapterNumber, slot: SlotNumber): GameKind => gameSlots[chapter][slot];
