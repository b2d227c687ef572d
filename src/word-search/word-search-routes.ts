// How a games-menu slot opens its word-search board; the board's code loads on first use.
import type { ChapterNumber, SlotNumber } from '../catalogue/numbers';
import type { Route } from '../shell/navigation/navigator';
import { lazyScreen } from '../shell/navigation/lazy-route';

const board = lazyScreen(async () => (await import('./board-screen')).WordSearchBoard);

export const wordSearchRoute = (chapter: ChapterNumber, slot: SlotNumber): Route =>
  board(`Chap${chapter}Game${slot}`, { chapter, slot });

/** Fetches the board's code ahead and then makes its first puzzle at idle. */
export function prepareWordSearch(chapter: ChapterNumber, slot: SlotNumber): void {
  board.preload();
  import('./puzzle-ahead').then(
    ({ makeAhead }) => makeAhead(chapter, slot),
    // A failed fetch ahead leaves nothing behind; opening the board fetches again.
    () => {},
  );
}
