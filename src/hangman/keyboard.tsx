// The 26 letter keys in four rows of seven: a–g, h–n, o–u, v–z and two empty cells.
import Box from '@mui/material/Box';
import { WordButton } from './buttons';

type Props = Readonly<{ letters: string; letterEnabled: readonly boolean[]; onPress: (p: number) => void }>;

export function Keyboard({ letters, letterEnabled, onPress }: Props) {
  return (
    <Box
      role="group"
      aria-label="Letters"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gridAutoRows: 56, p: '4px', pb: 1 }}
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
