// A word-search board: a fresh puzzle from the board's word list each time it opens (made ahead
// at idle when it can be), the grid, and the words to find below it (beside it on a phone held
// sideways). Nothing of the game is kept once the screen is left.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { gameTitle } from '../catalogue/chapter-titles';
import type { ChapterNumber, SlotNumber } from '../catalogue/numbers';
import { useRecordProgress } from '../accounts/current-user-context';
import { ScreenFrame } from '../shell/screen-frame';
import { useAnnouncer } from './announcer';
import { BoardGrid } from './board-grid';
import { AnswerList } from './answer-list';
import type { KeyOutcome, KeyboardPlay } from './keyboard-play';
import { takeBoard } from './puzzle-ahead';
import { kSideways } from '../shell/theme/sideways';

type Props = Readonly<{ chapter: ChapterNumber; slot: SlotNumber }>;

export function WordSearchBoard({ chapter, slot }: Props) {
  const [state] = useState(() => takeBoard(chapter, slot));
  const { announce, region } = useAnnouncer();
  const [openedAt] = useState(() => Date.now());
  const recordProgress = useRecordProgress();

  useEffect(
    () =>
      state?.wordFound.subscribe(({ answer, again }) => {
        const word = answer.wsLocation.word;
        const found = state.answers.filter((a) => a.done).length;
        announce(again ? `${word} is already found` : `Found ${word}, ${found} of ${state.answers.length}`);
        if (!again && found === state.answers.length) {
          const seconds = Math.round((Date.now() - openedAt) / 1000);
          recordProgress({ kind: 'board', chapter, slot, seconds, atMs: Date.now() });
        }
      }),
    [state, announce, openedAt, recordProgress, chapter, slot],
  );

  const onKey = (outcome: KeyOutcome, keyboard: KeyboardPlay) => {
    if (state === undefined) return;
    const n = state.boxesPerRow;
    const where = `row ${Math.floor(keyboard.cursor / n) + 1}, column ${(keyboard.cursor % n) + 1}`;
    if (outcome.kind === 'started') announce(`First letter marked at ${where}`);
    else if (outcome.kind === 'missed') announce('Not a word');
    else if (outcome.kind === 'cancelled') announce('Line cancelled');
  };

  return (
    <ScreenFrame title={gameTitle(chapter, slot)}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          // Held sideways, the words to find stand beside the grid, both on the first screen.
          [kSideways]: { flexDirection: 'row', alignItems: 'flex-start' },
        }}
      >
        {state === undefined ? (
          <Typography sx={{ m: 3 }}>There is no word search in this slot.</Typography>
        ) : (
          <>
            <BoardGrid state={state} onKey={onKey} />
            {state.answers.length === 0 && (
              <Typography sx={{ m: 3 }}>This puzzle could not be made. Go back and open it again.</Typography>
            )}
            <Box sx={{ width: '100%', [kSideways]: { flex: '1 1 0', minWidth: 0, pt: 1 } }}>
              <AnswerList state={state} />
            </Box>
          </>
        )}
        {region}
      </Box>
    </ScreenFrame>
  );
}
