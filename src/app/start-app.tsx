// Shows the application frame in the page. The page may already carry the log-in screen,
// rendered by the build; then the app takes it over instead of drawing it again, unless the
// device remembers a signed-in student: then the page's log-in screen (never painted, see
// ./first-frame-hint) makes way for the dashboard, drawn under the page's picture of it, which
// the gate takes away once its own screen is in place.
import { StrictMode, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { browserRememberedUsers } from '../accounts/remembered-user';
import { firstScreen } from '../accounts/start-up-decision';
import { createStyleCache } from '../shell/theme/style-cache';
import { appElement, type AppServices } from './app-element';
import { handOverFirstFrame } from './first-frame-hint';
import { LazyHomeScreen } from './home/home-route';
import { startOfflineCourse } from './home/save-for-offline';

export function startApp(container: HTMLElement, services: AppServices): void {
  const app = appElement(services, createStyleCache());
  // Waits for the page's load and an idle moment: the first screen comes first.
  startOfflineCourse();
  if (firstScreen(browserRememberedUsers.read()) === 'dashboard') {
    LazyHomeScreen.preload();
    // A dashboard that cannot be fetched shows its screen's error and retry: not behind the picture.
    import('./home/home-screen').catch(handOverFirstFrame);
    container.replaceChildren();
  } else {
    handOverFirstFrame();
  }
  if (container.firstElementChild === null) {
    // In development React mounts every screen twice over to bring out effects that do not clean up.
    createRoot(container).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
    return;
  }
  // As a transition, the take-over yields to the browser between components, so a tap or a
  // keystroke is never held up for long.
  startTransition(() => {
    hydrateRoot(container, app);
  });
}
