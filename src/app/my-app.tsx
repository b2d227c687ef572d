import { Suspense, startTransition, useEffect, useState } from 'react';
import { CurrentUserProvider } from '../accounts/current-user-context';
import type { Backend } from '../platform/backend/types';
import { HangmanPlatformProvider, type HangmanPlatform } from '../hangman/hangman-platform';
import { Navigator, type Route } from '../shell/navigation/navigator';
import { LazyPageThemeStyles } from '../shell/theme/lazy-screen-theme';
import { orbRootRoute } from './orb-root';
import { TakeOverSoon } from './take-over-soon';

type Props = Readonly<{
  backend: Backend;
  /** The device services of the hangman game: packaged files, the SQLite store, the screen. */
  hangman: HangmanPlatform;
  /** The first screen: the sign-in gate, unless the build renders another screen's frame. */
  first?: Route;
  /** The page already carries the theme's page-wide styles (its variables of both schemes and
   *  the baseline), written by the build: the app adopts them instead of making them again. */
  themeStylesInPage?: boolean;
}>;

export function MyApp({ backend, hangman, first, themeStylesInPage = false }: Props) {
  return (
    <CurrentUserProvider backend={backend}>
      <HangmanPlatformProvider platform={hangman}>
        <TakeOverSoon>
          <Navigator root initial={first ?? orbRootRoute()} />
        </TakeOverSoon>
      </HangmanPlatformProvider>
      <ThemeStylesWherePageHasNone stylesInPage={themeStylesInPage} />
    </CurrentUserProvider>
  );
}

/** The theme's page-wide styles where the page does not carry them (the development server),
 *  added after the first commit so that the tree the app takes over is the page's. */
function ThemeStylesWherePageHasNone({ stylesInPage }: { stylesInPage: boolean }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!stylesInPage) startTransition(() => setShown(true));
  }, [stylesInPage]);
  return shown ? (
    <Suspense fallback={null}>
      <LazyPageThemeStyles />
    </Suspense>
  ) : null;
}
