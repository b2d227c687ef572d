// The game's own dark theme: a deep purple page, blue tooltips, every text in Patrick Hand.
import '@fontsource/patrick-hand/latin-400.css';
import { createTheme, type Theme } from '@mui/material/styles';
import { hangmanBackground, keyBlue } from './constants';

export const handFont = '"Patrick Hand", cursive';

export function hangmanTheme(outer: Theme): Theme {
  return createTheme({
    palette: { mode: 'dark', background: { default: hangmanBackground, paper: hangmanBackground } },
    typography: { fontFamily: handFont },
    components: {
      MuiCssBaseline: outer.components?.MuiCssBaseline ?? {},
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
