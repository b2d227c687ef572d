// All seven chapters' quizzes in one list, without passing through the chapter hubs.
import { chapterList, chapterNumberOf } from '../catalogue/chapter-list';
import { NumberedList } from '../shell/numbered-list';
import { useNavigator } from '../shell/navigation/navigator';
import { ScreenFrame } from '../shell/screen-frame';
import { chapterQuizRoute } from './assessments-routes';

const entries = chapterList.map((c) => ({ title: c.chapTitle, subtitle: c.chapDescription }));

export function AssessmentsHome() {
  const navigator = useNavigator();
  return (
    <ScreenFrame title="ASSESSMENTS">
      <NumberedList
        word="Assessment"
        entries={entries}
        onSelect={(entry) => {
          const chapter = chapterNumberOf(entry.title);
          if (chapter !== undefined) navigator.push(chapterQuizRoute(chapter));
        }}
      />
    </ScreenFrame>
  );
}
