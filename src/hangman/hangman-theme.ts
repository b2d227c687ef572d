// The game's own dark theme: a deep purple page (deeper in the app's dark scheme), blue tooltips,
// every text in Patrick Hand.
import '@fontsource/patrick-hand/latin-400.css';
import { createTheme, type Theme } from '@mui/material/styles';
import type { ColourScheme } from '../shell/theme/theme-choice';
import { hangmanBackgrounds, keyBlue } from './constants';

export const handFont = '"Patrick Hand", cursive';

const kFocusRing = { outline: '3px solid #FFFFFF', outlineOffset: 2 } as const;

export function hangmanTheme(outer: Theme, scheme: ColourScheme = 'light'): Theme {
  const page = hangmanBackgrounds[scheme];
  return createTheme({
    motion: outer.motion,
    palette: { mode: 'dark', background: { default: page, paper: page } },
    typography: { fontFamily: handFont },
    components: {
      MuiCssBaseline: outer.components?.MuiCssBaseline ?? {},
      // The app's 3 px ring, in white: 11:1 on the purple page and 3.5:1 on a blue key.
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': kFocusRing } } },
      MuiTooltip: {
        styleOverrides: {
          tooltip: {
            backgroundColor: keyBlue,
            borderRadius: 5,
            color: '#FFFFFF',
            fontSize: 20,
            fontWeight: 900,
            letterSpacing: 1,
          },
        },
      },
    },
  });
}
