// The chapter list and the games list: the catalogue as a numbered list whose entries open a
// screen of the chapter whose title they carry.
import { NumberedList } from '../shell/numbered-list';
import { useNavigator, type Route } from '../shell/navigation/navigator';
import { ScreenFrame } from '../shell/screen-frame';
import { chapterList, chapterNumberOf } from '../catalogue/chapter-list';
import type { ChapterNumber } from '../catalogue/numbers';

type Props = Readonly<{ title: string; word: string; opens: (chapter: ChapterNumber) => Route }>;

export function CatalogueList({ title, word, opens }: Props) {
  const navigator = useNavigator();
  const entries = chapterList.map((c) => ({ title: c.chapTitle, subtitle: c.chapDescription }));
  return (
    <ScreenFrame title={title}>
      <NumberedList
        word={word}
        entries={entries}
        onSelect={(entry) => {
          const chapter = chapterNumberOf(entry.title);
          if (chapter !== undefined) navigator.push(opens(chapter));
        }}
      />
    </ScreenFrame>
  );
}
