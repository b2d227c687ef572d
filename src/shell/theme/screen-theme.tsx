// The toolkit's theme around the screens that draw with it. The first screen (the log-in screen)
// draws nothing of the toolkit's, so its code, the style library and the theme come with the
// screens that need them, fetched after the first screen works: each such screen gets a provider
// of its own. The theme's page-wide styles (the variables of both schemes, the baseline) are in
// the page the build renders; where they are not (the development server), one more provider
// beside the app makes them.
import type { ComponentType, ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { appStyleCache, appTheme } from './app-theme';
import { themeChoiceKey } from './theme-choice';
import { themeChoiceStorage } from './theme-choice-storage';

// The scheme follows the student's kept choice (the system's by default), read in the first
// render (`noSsr`): the page's screens show no part of it, and an update while the app takes the
// page over would make React take over what is left of it in one long, blocking task. Every
// provider keeps the choice through the same storage, which tells each of them of a change.
function AppThemeProvider({ children, styles }: { children?: ReactNode; styles: boolean }) {
  return (
    <CacheProvider value={appStyleCache}>
      <ThemeProvider
        theme={appTheme()}
        modeStorageKey={themeChoiceKey}
        storageManager={themeChoiceStorage}
        disableTransitionOnChange
        noSsr
        disableStyleSheetGeneration={!styles}
      >
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

/** A screen drawn with the toolkit's theme; the page-wide styles are kept apart. */
export function withScreenTheme<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ThemedScreen(props: P) {
    return (
      <AppThemeProvider styles={false}>
        <Screen {...props} />
      </AppThemeProvider>
    );
  }
  return ThemedScreen;
}

/** The theme's page-wide styles: the CSS variables of both schemes and the baseline. */
export function PageThemeStyles() {
  return (
    <AppThemeProvider styles>
      <CssBaseline enableColorScheme />
    </AppThemeProvider>
  );
}
