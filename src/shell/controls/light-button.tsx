// A button in the three looks the account forms use (raised pill, text, outlined), drawn by a
// few rules of its own instead of the toolkit's button, which brings its ripple and its
// focus-tracking machinery to every screen that shows one. A real <button>: the keyboard, the
// form's Enter and the page's early-tap keeper treat it as any button.
import { styled } from '@mui/material/styles';
import { schemeColour, schemeColours } from '../theme/scheme-colours';
import { bareButtonRules, easedTransition, forwardUnless } from './bare-button';

export type ButtonLook = 'contained' | 'text' | 'outlined';

const lavenderHover = 'rgba(var(--mui-palette-primary-mainChannel) / var(--mui-palette-action-hoverOpacity))';

const looks = {
  contained: {
    minWidth: 'min(150px, 100%)',
    padding: '0 20px',
    borderRadius: 20,
    // Slate grey dark enough for white text at 4.5:1, in both schemes.
    backgroundColor: schemeColours.light.slateText,
    color: '#FFFFFF',
    boxShadow: 'var(--mui-shadows-2)',
    '@media (hover: hover)': { '&:hover': { boxShadow: 'var(--mui-shadows-4)' } },
    '&:focus-visible': { boxShadow: 'var(--mui-shadows-6)' },
    '&:active': { boxShadow: 'var(--mui-shadows-8)' },
  },
  text: {
    padding: '6px 8px',
    color: schemeColour('lavenderText'),
    '@media (hover: hover)': { '&:hover': { backgroundColor: lavenderHover } },
  },
  outlined: {
    padding: '5px 15px',
    border: '1px solid rgba(var(--mui-palette-primary-mainChannel) / 0.5)',
    color: schemeColour('lavenderText'),
    '@media (hover: hover)': {
      '&:hover': { backgroundColor: lavenderHover, borderColor: 'var(--mui-palette-primary-main)' },
    },
  },
} as const;

/** `look` picks the button's style; `sx` adds to it, as on the toolkit's own components. */
export const LightButton = styled('button', { shouldForwardProp: forwardUnless(['look']) })<{
  look: ButtonLook;
}>(({ look }) => [
  bareButtonRules,
  {
    fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
    fontWeight: 500,
    fontSize: '0.875rem',
    lineHeight: 1.75,
    letterSpacing: '0.02857em',
    // A thumb-sized target.
    minWidth: 64,
    minHeight: 48,
    borderRadius: 4,
    transition: easedTransition(['background-color', 'box-shadow', 'border-color', 'color'], 250),
  },
  looks[look],
]);
