// The words to find, three to a row: black while open, green and struck through once found.
import { useCallback, useSyncExternalStore } from 'react';
import { kVisuallyHidden } from './announcer';
import { rowsOfThree } from './answer-rows';
import type { BoardState } from './board-state';
import { rem } from '../shell/theme/rem';

// Green 500's hue and saturation at lightness 31 % instead of 49 %: 4.5:1 on the board's pale
// green page, where green 500 itself has 2.1:1.
const kFoundGreen = '#306F33';

export function AnswerList({ state }: { state: BoardState }) {
  // The answers change in place; their found flags are what the list shows.
  const snapshot = useCallback(() => state.answers.map((a) => (a.done ? '1' : '0')).join(''), [state]);
  useSyncExternalStore(state.answersChanged.subscribe, snapshot);
  return (
    <div role="list" aria-label="Words to find" style={{ width: '100%' }}>
      {rowsOfThree(state.answers).map((row, r) => (
        <div
          key={r}
          role="none"
          // On a narrow phone a row of long words wraps, always with a visible gap between words.
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'space-evenly',
            columnGap: '0.75em',
            margin: '5px 10px',
          }}
        >
          {row.map((answer) => (
            <span
              key={answer.wsLocation.word}
              role="listitem"
              style={{
                fontSize: rem(18),
                color: answer.done ? kFoundGreen : '#000000',
                textDecoration: answer.done ? 'line-through' : 'none',
              }}
            >
              {answer.wsLocation.word}
              {answer.done && <span style={kVisuallyHidden}>, found</span>}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}
