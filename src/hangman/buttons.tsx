// The two buttons of the game: a letter key and the large labelled button of the home screen.
import Button from '@mui/material/Button';
import { keyBlue } from './constants';
import { rem } from '../shell/theme/rem';

const raised = {
  bgcolor: keyBlue,
  borderRadius: '10px',
  boxShadow: 3,
  color: '#FFFFFF',
  textTransform: 'none',
  '&:hover': { bgcolor: keyBlue },
} as const;

type WordButtonProps = Readonly<{ label: string; onPress?: () => void; accessibleName?: string }>;

/**
 * A letter key; without a press action it is disabled. It fills its cell of the keyboard: the gap
 * between keys is its own transparent border, so that the whole cell answers a tap (44 px wide on
 * a 320 px phone) and the focus ring is drawn in the gap.
 */
export function WordButton({ label, onPress, accessibleName }: WordButtonProps) {
  return (
    <Button
      variant="contained"
      disabled={onPress === undefined}
      onClick={onPress}
      aria-label={accessibleName}
      sx={{
        ...raised,
        minWidth: 0,
        width: '100%',
        height: '100%',
        p: '4px',
        border: '3px solid transparent',
        backgroundClip: 'padding-box',
        '&.Mui-focusVisible': { outlineOffset: -3 },
        // Grows with the student's text size; the keyboard gives large letters wider keys.
        fontSize: rem(27),
        fontWeight: 600,
        lineHeight: 1,
        '&.Mui-disabled': { bgcolor: 'rgba(16, 137, 255, 0.25)', color: 'rgba(255, 255, 255, 0.35)' },
      }}
    >
      {label}
    </Button>
  );
}

type ActionButtonProps = Readonly<{ label: string; onPress: () => void }>;

export function ActionButton({ label, onPress }: ActionButtonProps) {
  return (
    <Button
      variant="contained"
      onClick={onPress}
      sx={{
        ...raised,
        minHeight: 64,
        px: 3,
        fontSize: rem(25),
        fontWeight: 300,
        letterSpacing: 0.5,
        width: '100%',
      }}
    >
      {label}
    </Button>
  );
}
