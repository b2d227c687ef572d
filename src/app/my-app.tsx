import { Suspense, startTransition, useEffect, useState } from 'react';
import { CurrentUserProvider } from '../accounts/current-user-context';
import type { Backend } from '../platform/backend/types';
import { HangmanPlatformProvider, type HangmanPlatform } from '../hangman/hangman-platform';
import { Navigator, type Route } from '../shell/navigation/navigator';
import { LazyPageTheme } from '../shell/theme/lazy-screen-theme';
import { whenIdle } from '../shell/idle';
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
      <PageThemeOnceTakenOver stylesInPage={themeStylesInPage} />
    </CurrentUserProvider>
  );
}

/** The theme's page-wide part (the scheme on <html>, and its styles where the page has none),
 *  fetched once the first screen works and, where the page has the styles, the phone is idle:
 *  the log-in screen draws nothing of the toolkit's, and making the theme is a long task. Its
 *  own flag, not `useHydrated()`'s: that one turns true for the whole page at the first commit,
 *  and a screen whose code comes later (the remembered dashboard) would then take the page's
 *  nodes over with the app's later markup. */
function PageThemeOnceTakenOver({ stylesInPage }: { stylesInPage: boolean }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = () => startTransition(() => setShown(true));
    if (!stylesInPage) return show();
    return whenIdle(show);
  }, [stylesInPage]);
  return shown ? (
    <Suspense fallback={null}>
      <LazyPageTheme stylesInPage={stylesInPage} />
    </Suspense>
  ) : null;
}
