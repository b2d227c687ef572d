// The list of the statistics: the two charts and My Progress; each entry opens its screen.
import { dispatchLabel } from '../shell/label-dispatch';
import { NumberedList } from '../shell/numbered-list';
import { useNavigator } from '../shell/navigation/navigator';
import { ScreenFrame } from '../shell/screen-frame';
import { statList } from './statistics-list';

/** What an entry opens, by its title. */
export const statDestinations = statList.map((s) => [s.statTitle, s.opens] as const);

const entries = statList.map((s) => ({ title: s.statTitle, subtitle: s.statDescription }));

export function StatisticsHome() {
  const navigator = useNavigator();
  return (
    <ScreenFrame title="STATISTICS">
      <NumberedList
        word="Statistic"
        entries={entries}
        onSelect={(entry) => {
          const opens = dispatchLabel(entry.title, statDestinations);
          if (opens) navigator.push(opens());
        }}
      />
    </ScreenFrame>
  );
}
