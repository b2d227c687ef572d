// A chapter's games menu: four slots. While the student looks at it, the code of its games is
// fetched and each board's first puzzle made, so that a tap opens a game without waiting.
import { useEffect } from 'react';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import { dispatchLabel } from '../shell/label-dispatch';
import { MenuGrid, type MyMenu } from '../shell/menu-grid';
import { useNavigator } from '../shell/navigation/navigator';
import { ScreenFrame } from '../shell/screen-frame';
import { swatch } from '../shell/theme/palette';
import { gamesMenuTitle } from '../catalogue/chapter-titles';
import { gameSlotRoute } from './course-routes';
import { gameSlots } from './game-slots';
import { preloadWhenIdle, type Preloadable } from '../shell/idle';
import { prepareHangman } from '../hangman/hangman-routes';
import { prepareWordSearch } from '../word-search/word-search-routes';
import type { ChapterNumber, SlotNumber } from '../catalogue/numbers';

export const gameCards: readonly MyMenu[] = [
  { label: 'Game 1', icon: GridViewOutlined, colour: swatch.blue },
  { label: 'Game 2', icon: GridViewOutlined, colour: swatch.green },
  { label: 'Game 3', icon: GridViewOutlined, colour: swatch.red },
  { label: 'Game 4', icon: GridViewOutlined, colour: swatch.brown },
];

export const gameSlotOfLabel: readonly (readonly [string, SlotNumber])[] = [
  ['Game 1', 1],
  ['Game 2', 2],
  ['Game 3', 3],
  ['Game 4', 4],
];

/** What the chapter's slots need ahead: each board's code and puzzle, the hangman game's code. */
export function gamesAhead(chapter: ChapterNumber): Preloadable[] {
  return gameSlotOfLabel.flatMap(([, slot]): Preloadable[] => {
    switch (gameSlots[chapter][slot]) {
      case 'wordSearch':
        return [{ preload: () => prepareWordSearch(chapter, slot) }];
      case 'hangman':
        return [{ preload: prepareHangman }];
      case 'placeholder':
        return [];
    }
  });
}

export function ChapGame({ chapter }: { chapter: ChapterNumber }) {
  const navigator = useNavigator();
  useEffect(() => preloadWhenIdle(gamesAhead(chapter)), [chapter]);
  return (
    <ScreenFrame title={gamesMenuTitle(chapter)}>
      <MenuGrid
        items={gameCards}
        onSelect={(label) => {
          const slot = dispatchLabel(label, gameSlotOfLabel);
          if (slot !== undefined) navigator.push(gameSlotRoute(chapter, slot));
        }}
      />
    </ScreenFrame>
  );
}
