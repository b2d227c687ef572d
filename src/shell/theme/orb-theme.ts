import { createTheme, type Theme } from '@mui/material/styles';
import { kMotion, reducedMotionRules } from './reduced-motion';
import { schemeColour, schemeColours, schemeVariableRules } from './scheme-colours';
import { colourSchemeAttribute } from './theme-choice';

declare module '@mui/material/styles' {
  // The theme is built with CSS variables, which types the provider's options for them.
  interface CssThemeVariables {
    enabled: true;
  }
}

const darkSelector = `[${colourSchemeAttribute}="dark"]`;

/**
 * The application theme: a lavender canvas, grey hints and outlines, slate-grey raised buttons;
 * in a light and a dark scheme, both in the page's styles as CSS variables, the attribute on
 * <html> picking one (set before the first paint, so the page never flashes the other).
 */
export class OrbTheme {
  readonly lavender = '#AEB2FA';
  readonly lightGrey = '#A4A4A4';
  readonly slateGrey = '#777C87';

  /** Slate grey dark enough for white text at 4.5:1 (the raised buttons). */
  readonly slateText = schemeColours.light.slateText;

  buildTheme(): Theme {
    const { lavender, lightGrey, slateGrey, slateText } = this;
    const dark = schemeColours.dark;
    // The same in both schemes.
    const accents = { primary: { main: lavender, contrastText: '#000000' }, secondary: { main: lightGrey } };
    const ringColour = schemeColour('focusRing');
    const ring = { outline: `3px solid ${ringColour}`, outlineOffset: 2 };
    // Inside cards, whose rounded corners clip what is drawn outside them.
    const innerRing = { outline: `3px solid ${ringColour}`, outlineOffset: -3 };
    return createTheme({
      motion: kMotion,
      cssVariables: { colorSchemeSelector: colourSchemeAttribute },
      defaultColorScheme: 'light',
      colorSchemes: {
        light: {
          palette: {
            ...accents,
            background: { default: lavender },
            text: { secondary: slateGrey },
          },
        },
        dark: {
          palette: {
            ...accents,
            background: { default: dark.page, paper: dark.paper },
            text: { secondary: dark.slateText },
          },
        },
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            ...schemeVariableRules(darkSelector),
            // The canvas past the page's edges (an overscroll) in the scheme's colour too.
            html: { backgroundColor: schemeColour('page') },
            // An edge swipe must open the drawer, not navigate the browser back.
            'html, body': { overscrollBehaviorX: 'none' },
            ':focus-visible': ring,
            ...reducedMotionRules,
          },
        },
        MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': ring } } },
        MuiCardActionArea: { styleOverrides: { root: { '&.Mui-focusVisible': innerRing } } },
        MuiListItemButton: { styleOverrides: { root: { '&.Mui-focusVisible': innerRing } } },
        // A thumb-sized target for every icon button (back, menu).
        MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
        // A focused field's floating label: lavender itself has 2:1 on white.
        MuiFormLabel: {
          styleOverrides: { root: { '&.Mui-focused': { color: schemeColour('lavenderText') } } },
        },
        MuiListItemText: { styleOverrides: { secondary: { color: schemeColour('slateText') } } },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              borderRadius: 20,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: lightGrey, borderWidth: 1 },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: lavender, borderWidth: 1 },
              '&.Mui-focused': ring,
              // The placeholder is the field's only label: it must be readable.
              '& input::placeholder': { color: schemeColour('greyText'), opacity: 1 },
            },
          },
        },
        MuiButton: {
          styleOverrides: {
            // Labels are shown in the case they are written in; every button is a thumb-sized target.
            root: { textTransform: 'none', minHeight: 48 },
            text: { color: schemeColour('lavenderText') },
            outlined: { color: schemeColour('lavenderText') },
            contained: {
              // Never wider than its row (a 98 px layout at 400 % page zoom).
              minWidth: 'min(150px, 100%)',
              // A 48 px target, or more when large text needs it.
              minHeight: 48,
              padding: '0 20px',
              borderRadius: 20,
              backgroundColor: slateText,
              color: '#FFFFFF',
            },
          },
        },
      },
    });
  }
}
