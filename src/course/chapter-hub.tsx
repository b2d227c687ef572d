// A chapter's hub: slide notes, full text, assessment and games menu.
import SubtitlesOutlined from '@mui/icons-material/SubtitlesOutlined';
import SubjectOutlined from '@mui/icons-material/SubjectOutlined';
import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import GamesOutlined from '@mui/icons-material/GamesOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import { useEffect } from 'react';
import { preloadWhenIdle } from '../shell/idle';
import { dispatchLabel } from '../shell/label-dispatch';
import { MenuGrid, type MyMenu } from '../shell/menu-grid';
import { useNavigator, type Route } from '../shell/navigation/navigator';
import { ScreenFrame } from '../shell/screen-frame';
import { swatch } from '../shell/theme/palette';
import { hubTitle } from '../catalogue/chapter-titles';
import { chapterDocumentRoute, gamesMenuRoute, glossaryRoute } from './course-routes';
import { chapterDocuments } from './document-prefetch';
import { chapterQuizRoute } from '../assessments/assessments-routes';
import type { ChapterNumber } from '../catalogue/numbers';

export const hubCards: readonly MyMenu[] = [
  { label: 'Slide Notes', icon: SubtitlesOutlined, colour: swatch.brown },
  { label: 'Full Text', icon: SubjectOutlined, colour: swatch.brown },
  { label: 'Assessments', icon: AssessmentOutlined, colour: swatch.blue },
  { label: 'Games', icon: GamesOutlined, colour: swatch.orange },
  // The course's own addition after the four cards: the chapter's glossary.
  { label: 'Key Terms', icon: MenuBookOutlined, colour: swatch.blueGrey },
];

/** Card label → screen of this chapter. */
export const hubDestinations: readonly (readonly [string, (chapter: ChapterNumber) => Route])[] = [
  ['Slide Notes', (chapter) => chapterDocumentRoute(chapter, 'slide')],
  ['Full Text', (chapter) => chapterDocumentRoute(chapter, 'fulltext')],
  ['Assessments', chapterQuizRoute],
  ['Games', gamesMenuRoute],
  ['Key Terms', glossaryRoute],
];

export function ChapterMain({ chapter }: { chapter: ChapterNumber }) {
  const navigator = useNavigator();
  // The documents are what a student usually opens from here.
  useEffect(() => preloadWhenIdle([chapterDocuments(chapter)]), [chapter]);
  return (
    <ScreenFrame title={hubTitle(chapter)}>
      <MenuGrid
        items={hubCards}
        onSelect={(label) => {
          const opens = dispatchLabel(label, hubDestinations);
          if (opens) navigator.push(opens(chapter));
        }}
      />
    </ScreenFrame>
  );
}
