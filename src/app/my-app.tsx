import { useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { CurrentUserProvider } from '../accounts/current-user-context';
import type { Backend } from '../platform/backend/types';
import { HangmanPlatformProvider, type HangmanPlatform } from '../hangman/hangman-platform';
import { Navigator, type Route } from '../shell/navigation/navigator';
import { orbRootRoute } from './orb-root';
import { TakeOverSoon } from './take-over-soon';
import { OrbTheme } from '../shell/theme/orb-theme';
import { themeChoiceKey } from '../shell/theme/theme-choice';
import { themeChoiceStorage } from '../shell/theme/theme-choice-storage';

type Props = Readonly<{
  backend: Backend;
  /** The device services of the hangman game: packaged files, the SQLite store, the screen. */
  hangman: HangmanPlatform;
  /** The first screen: the sign-in gate, unless the build renders another screen's frame. */
  first?: Route;
}>;

export function MyApp({ backend, hangman, first }: Props) {
  const theme = useMemo(() => new OrbTheme().buildTheme(), []);
  return (
    <CurrentUserProvider backend={backend}>
      {/* The scheme follows the student's kept choice (the system's by default); form controls and
          scrollbars follow it through `color-scheme`. The choice is read in the first render
          (`noSsr`): the page's screen shows no part of it, and an update while the app takes the
          page over would make React take over what is left of it in one long, blocking task. */}
      <ThemeProvider
        theme={theme}
        modeStorageKey={themeChoiceKey}
        storageManager={themeChoiceStorage}
        disableTransitionOnChange
        noSsr
      >
        <CssBaseline enableColorScheme />
        <HangmanPlatformProvider platform={hangman}>
          <TakeOverSoon>
            <Navigator root initial={first ?? orbRootRoute()} />
          </TakeOverSoon>
        </HangmanPlatformProvider>
      </ThemeProvider>
    </CurrentUserProvider>
  );
}
