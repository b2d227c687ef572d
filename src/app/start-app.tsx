// Shows the application frame in the page. The page already carries the app's first screen,
// rendered by the build (the log-in screen, or the dashboard that its script put in place for a
// student the device remembers): the app hydrates it, taking over the very nodes the student
// sees, so that a tap, typed text and focus from before it arrived are kept (./early-taps).
// Where the page shows another screen than the app starts on, the app draws its own instead.
import { StrictMode, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { browserRememberedUsers } from '../accounts/remembered-user';
import { firstScreen } from '../accounts/start-up-decision';
import { pageCarriesThemeStyles } from '../shell/theme/page-theme-styles';
import { followSystemScheme } from '../shell/theme/follow-system-scheme';
import { appElement, type AppServices } from './app-element';
import { pageScreen, stopKeepingTaps } from './early-taps';
import { handOverFirstFrame } from './first-frame-hint';
import { LazyHomeScreen } from './home/home-route';
import { startOfflineCourse } from './home/start-offline-course';

export function startApp(container: HTMLElement, services: AppServices): void {
  const app = appElement({ ...services, themeStylesInPage: pageCarriesThemeStyles() });
  followSystemScheme();
  // Waits for the page's load and an idle moment: the first screen comes first.
  startOfflineCourse();
  const first = firstScreen(browserRememberedUsers.read());
  let dashboardCode: Promise<unknown> | undefined;
  if (first === 'dashboard') {
    // A dashboard whose code cannot be fetched shows its screen's error and retry, which must
    // answer taps: the page's keeping of taps ends.
    dashboardCode = LazyHomeScreen.load().catch(() => {
      stopKeepingTaps();
      handOverFirstFrame();
    });
  }
  if (pageScreen(container) !== first) {
    stopKeepingTaps();
    handOverFirstFrame();
    container.replaceChildren();
    // In development React mounts every screen twice over to bring out effects that do not clean up.
    createRoot(container).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
    return;
  }
  // As a transition, the take-over yields to the browser between components, so a tap or a
  // keystroke is never held up for long.
  const hydrate = () =>
    startTransition(() => {
      hydrateRoot(container, app);
    });
  // The page's dashboard is hydrated once its code is here: an update that reaches its waiting
  // boundary first (the theme settles its colour scheme as it mounts) would make React drop the
  // page's nodes and show the empty fallback until the code arrives.
  if (dashboardCode) void dashboardCode.then(hydrate);
  else hydrate();
}
