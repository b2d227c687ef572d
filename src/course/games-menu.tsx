// A chapter's games menu: four slots.
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import { dispatchLabel } from '../shell/label-dispatch';
import { MenuGrid, type MyMenu } from '../shell/menu-grid';
import { useNavigator } from '../shell/navigation/navigator';
import { ScreenFrame } from '../shell/screen-frame';
import { swatch } from '../shell/theme/palette';
import { gamesMenuTitle } from '../catalogue/chapter-titles';
import { gameSlotRoute } from './course-routes';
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

export function ChapGame({ chapter }: { chapter: ChapterNumber }) {
  const navigator = useNavigator();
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
