import { ScreenFrame } from '../shell/screen-frame';
import { gameTitle } from './chapter-titles';

/** A game slot with nothing in it yet: only its title bar. */
export function PlaceholderGame({ chapter, slot }: { chapter: number; slot: number }) {
  return <ScreenFrame title={gameTitle(chapter, slot)} />;
}
