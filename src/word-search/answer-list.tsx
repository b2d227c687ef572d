// The words to find, three to a row: black while open, green and struck through once found. A
// found word is a button that shows its definition from the course glossary.
import { useCallback, useState, useSyncExternalStore } from 'react';
import { glossaryEntry, type GlossaryEntry } from '../catalogue/glossary';
import { kVisuallyHidden } from './announcer';
import { rowsOfThree } from './answer-rows';
import type { BoardState } from './board-state';
import { TermDialog } from './term-dialog';
import { rem } from '../shell/theme/rem';
import { schemeColour } from '../shell/theme/scheme-colours';

// Green 500's hue and saturation at lightness 31 % instead of 49 %: 4.5:1 on the board's pale
// green page, where green 500 itself has 2.1:1.
const kFoundGreen = schemeColour('foundGreen');

// A found word looks as it always has; only the focus ring shows it is a button.
const kFoundButton = {
  font: 'inherit',
  fontSize: rem(18),
  color: kFoundGreen,
  textDecoration: 'line-through',
  background: 'none',
  border: 'none',
  // A 44 px tall hit area that takes the row no more room than before (the margins give it back).
  padding: '10px 4px',
  margin: '-6px -2px',
  minHeight: 44,
  cursor: 'pointer',
} as const;

export function AnswerList({ state }: { state: BoardState }) {
  // The answers change in place; their found flags are what the list shows.
  const snapshot = useCallback(() => state.answers.map((a) => (a.done ? '1' : '0')).join(''), [state]);
  useSyncExternalStore(state.answersChanged.subscribe, snapshot);
  const [shown, setShown] = useState<GlossaryEntry | undefined>(undefined);
  const [open, setOpen] = useState(false);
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
          {row.map((answer) => {
            const word = answer.wsLocation.word;
            const entry = answer.done ? glossaryEntry(word) : undefined;
            return (
              <span
                key={word}
                role="listitem"
                style={{
                  fontSize: rem(18),
                  color: answer.done ? kFoundGreen : schemeColour('ink'),
                  textDecoration: answer.done ? 'line-through' : 'none',
                }}
              >
                {entry ? (
                  <button
                    type="button"
                    style={kFoundButton}
                    aria-haspopup="dialog"
                    aria-label={`${word}, found: show its definition`}
                    onClick={() => {
                      setShown(entry);
                      setOpen(true);
                    }}
                  >
                    {word}
                    <span style={kVisuallyHidden}>, found</span>
                  </button>
                ) : (
                  <>
                    {word}
                    {answer.done && <span style={kVisuallyHidden}>, found</span>}
                  </>
                )}
              </span>
            );
          })}
        </div>
      ))}
      <TermDialog open={open} entry={shown} onClose={() => setOpen(false)} />
    </div>
  );
}
