// My Progress: the student's own figures per chapter (best quiz score as a bar chart, and every
// figure in a plain table that is also the chart's text alternative), hangman's best and games,
// and the switch that stops keeping progress and clears what was kept. With no network it shows
// the last synced copy and says so.
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { BarChart } from '@mui/x-charts/BarChart';
import { useCurrentUserLookup } from '../accounts/current-user-context';
import type { CurrentUser } from '../accounts/current-user';
import { ScreenFrame } from '../shell/screen-frame';
import { progressRows, scoreCell } from './progress-rows';

type View = NonNullable<Awaited<ReturnType<CurrentUser['progress']>>>;

export const offlineProgressText = 'No connection: this is your progress as last synced on this phone.';
export const loadingProgressText = 'Loading your progress…';
export const chartCaption = 'Best quiz score per chapter, out of 10';

const cell = { border: '1px solid', borderColor: 'divider', p: '6px', textAlign: 'left' } as const;

function ProgressTable({ view }: { view: View }) {
  const rows = progressRows(view.progress.chapters);
  return (
    <Box component="table" sx={{ borderCollapse: 'collapse', width: '100%', fontSize: 14, mb: '16px' }}>
      <caption style={{ textAlign: 'left', fontWeight: 'bold', paddingBottom: 6 }}>
        Your figures per chapter
      </caption>
      <thead>
        <tr>
          {['Chapter', 'Best quiz', 'Last quiz', 'Quizzes taken', 'Boards completed'].map((h) => (
            <Box component="th" scope="col" key={h} sx={cell}>
              {h}
            </Box>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.chapter}>
            <Box component="th" scope="row" sx={cell}>
              {row.label}
            </Box>
            <Box component="td" sx={cell}>
              {scoreCell(row.bestQuiz)}
            </Box>
            <Box component="td" sx={cell}>
              {scoreCell(row.lastQuiz)}
            </Box>
            <Box component="td" sx={cell}>
              {row.quizzes}
            </Box>
            <Box component="td" sx={cell}>
              {row.boards}
            </Box>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}

function BestScoreChart({ view }: { view: View }) {
  const dataset = progressRows(view.progress.chapters).map((row) => ({
    label: row.label,
    value: row.bestQuiz ?? 0,
  }));
  return (
    <Box component="figure" sx={{ m: 0, mb: '16px' }}>
      <Typography component="figcaption" sx={{ fontWeight: 'bold', fontSize: 14 }}>
        {chartCaption} (the table below has the same figures)
      </Typography>
      <Box aria-hidden sx={{ height: 260 }}>
        <BarChart
          layout="horizontal"
          dataset={dataset}
          yAxis={[{ scaleType: 'band', dataKey: 'label', width: 80 }]}
          xAxis={[{ min: 0, max: 10 }]}
          series={[{ dataKey: 'value', label: 'Best quiz score', barLabel: 'value' }]}
          hideLegend
          margin={{ right: 16 }}
        />
      </Box>
    </Box>
  );
}

export function MyProgress() {
  const currentUser = useCurrentUserLookup();
  const [view, setView] = useState<View | undefined>(undefined);
  const [status, setStatus] = useState('');

  const load = useCallback(() => currentUser().progress(), [currentUser]);
  useEffect(() => {
    let live = true;
    void load().then((read) => {
      if (live) setView(read);
    });
    return () => {
      live = false;
    };
  }, [load]);

  const switchKeeping = async (keeping: boolean) => {
    const result = await currentUser().setKeepingProgress(keeping);
    setStatus(
      result !== 'success'
        ? result
        : keeping
          ? 'Your progress will be kept from now on.'
          : 'Your progress is no longer kept, and what was kept has been cleared.',
    );
    setView(await load());
  };

  return (
    <ScreenFrame title="MY PROGRESS">
      <Box sx={{ p: '16px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
        {view === undefined ? (
          <Typography role="status">{loadingProgressText}</Typography>
        ) : (
          <>
            {!view.fresh && (
              <Typography role="status" sx={{ fontWeight: 'bold', mb: '12px' }}>
                {offlineProgressText}
              </Typography>
            )}
            <BestScoreChart view={view} />
            <ProgressTable view={view} />
            <Typography sx={{ mb: '16px' }}>
              Hangman: best score {view.progress.hangmanBest ?? 0}, games played {view.progress.hangmanGames}
            </Typography>
            <FormControlLabel
              control={
                <Switch
                  checked={view.keeping}
                  disabled={!view.fresh}
                  onChange={(event) => void switchKeeping(event.target.checked)}
                />
              }
              label="Keep my progress"
              // The whole row takes the tap: a thumb-sized target.
              sx={{ minHeight: 48 }}
            />
            <Typography variant="body2" sx={{ mt: '4px' }}>
              Only you can see your progress. Turning this off clears what was kept.
            </Typography>
            <Typography role="status" aria-live="polite" sx={{ mt: '8px', minHeight: '1.5em' }}>
              {status}
            </Typography>
          </>
        )}
      </Box>
    </ScreenFrame>
  );
}
