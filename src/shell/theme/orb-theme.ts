import { createTheme, type Theme } from '@mui/material/styles';
import { swatch } from './palette';

/** The application theme: a lavender canvas, grey hints and outlines, slate-grey raised buttons. */
export class OrbTheme {
  readonly lavender = '#AEB2FA';
  readonly lightGrey = '#A4A4A4';
  readonly slateGrey = '#777C87';

  buildTheme(): Theme {
    const { lavender, lightGrey, slateGrey } = this;
    return createTheme({
      palette: {
        mode: 'light',
        primary: { main: lavender, contrastText: '#000000' },
        secondary: { main: lightGrey },
        background: { default: lavender },
        text: { secondary: slateGrey },
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            // An edge swipe must open the drawer, not navigate the browser back.
            'html, body': { overscrollBehaviorX: 'none' },
            ':focus-visible': { outline: `3px solid ${swatch.blue}`, outlineOffset: 2 },
          },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              borderRadius: 20,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: lightGrey, borderWidth: 1 },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: lavender, borderWidth: 1 },
              '& input::placeholder': { color: lightGrey, opacity: 1 },
            },
          },
        },
        MuiButton: {
          styleOverrides: {
            contained: {
              minWidth: 150,
              height: 40,
              padding: '0 20px',
              borderRadius: 20,
              backgroundColor: slateGrey,
              color: '#FFFFFF',
            },
          },
        },
      },
    });
  }
}
