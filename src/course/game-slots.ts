// What each of the 28 game slots holds, chapter by chapter, slot 1 to 4.

export type GameKind = 'wordSearch' | 'hangman' | 'placeholder';

const W = 'wordSearch';
const H = 'hangman';
const P = 'placeholder';

export const gameSlots: readonly (readonly [GameKind, GameKind, GameKind, GameKind])[] = [
  [W, H, P, P],
  [H, P, P, P],
  [W, P, P, P],
  [W, P, P, P],
  [W, P, P, P],
  [W, W, W, P],
  [W, P, P, P],
];

export const gameKindOf = (chapter: number, slot: number): GameKind => gameSlots[chapter - 1]![slot - 1]!;
