import { ScreenFrame } from '../shell/screen-frame';
import { gameTitle } from '../catalogue/chapter-titles';
import type { ChapterNumber, SlotNumber } from '../catalogue/numbers';

/** A game slot with nothing in it yet: only its title bar. */
export function PlaceholderGame({ chapter, slot }: { chapter: ChapterNumber; slot: SlotNumber }) {
  return <ScreenFrame title={gameTitle(chapter, slot)} />;
}
