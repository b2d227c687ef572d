// Renders the first screens to HTML with their styles, at build time, so that they paint before
// the JavaScript has arrived: the log-in screen, which the gate shows from the first frame to a
// student the device does not remember, and the dashboard's frame for one it does (its title
// bar and cards, the drawer closed: nothing of any student's own), which the page's first-frame
// script shows instead.
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { appElement, type AppServices } from './app-element';
import { createStyleCache } from '../shell/theme/style-cache';
import { dashboardFrameId, firstFrameHead } from './first-frame-hint';
import { HomeScreen } from './home/home-screen';

// The first frame calls no service: the start-up check runs once the browser has the page.
const notAtBuildTime = () => {
  throw new Error('No back end is called while the first screen is rendered at build time.');
};
const nothing = <T extends object>() => new Proxy({} as T, { get: notAtBuildTime });
const noServices: AppServices = {
  backend: { auth: nothing(), googleSignIn: nothing(), documents: nothing() },
  hangman: { assets: nothing(), sqlite: nothing(), appearance: nothing() },
};

const dashboardRoute = { name: 'HomeScreen', build: () => <HomeScreen picture /> };

export function renderFirstScreen(): { html: string; styles: string; after: string } {
  // One style cache for both screens: the rules they share go into the page once.
  const cache = createStyleCache();
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const login = renderToString(appElement(noServices, cache));
  const dashboard = renderToString(appElement({ ...noServices, first: dashboardRoute }, cache));
  return {
    html: login,
    // The first-frame script goes ahead of the styles: it decides which screen is painted.
    styles: firstFrameHead + constructStyleTagsFromChunks(extractCriticalToChunks(login + dashboard)),
    // A picture only, never taken over: the app draws the real dashboard, and the picture goes
    // in the commit that puts it in place.
    after: `<div id="${dashboardFrameId}" aria-hidden="true" inert>${dashboard}</div>`,
  };
}
