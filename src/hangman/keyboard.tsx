// The 26 letter keys in four rows of seven: a–g, h–n, o–u, v–z and two empty cells; fewer to a
// row when the student's text size is larger.
import Box from '@mui/material/Box';
import { WordButton } from './buttons';

type Props = Readonly<{ letters: string; letterEnabled: readonly boolean[]; onPress: (p: number) => void }>;

export function Keyboard({ letters, letterEnabled, onPress }: Props) {
  return (
    <Box
      role="group"
      aria-label="Letters"
      sx={{
        display: 'grid',
        // Seven keys to a row at the usual text size; with larger text, keys of at least 2.5 em
        // of the usual size, fewer to a row, and rows as much taller as the text grew.
        gridTemplateColumns: 'repeat(auto-fill, minmax(max(calc(100% / 7 - 0.1px), 2.5rem), 1fr))',
        gridAutoRows: 'calc(56px + 2 * (1rem - 16px))',
        p: '4px',
        pb: 1,
      }}
    >
      {[...letters].map((letter, p) => (
        <Box key={letter} sx={{ minWidth: 0 }}>
          {createButton(letter, p, letterEnabled[p] === true, onPress)}
        </Box>
      ))}
    </Box>
  );
}

/** The key of the letter at position p: pressable only while its letter is enabled. */
function createButton(letter: string, p: number, enabled: boolean, onPress: (p: number) => void) {
  return <WordButton label={letter.toUpperCase()} onPress={enabled ? () => onPress(p) : undefined} />;
}
