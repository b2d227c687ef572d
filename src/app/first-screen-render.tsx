// Renders the first screens to HTML with their styles, at build time, so that they paint before
// the JavaScript has arrived: the log-in screen, which the gate shows from the first frame to a
// student the device does not remember, and the gate's dashboard for one it does (its title bar
// and cards, the drawer closed: nothing of any student's own), which the page keeps in a template
// for its script to put in the root instead. The app hydrates whichever the page shows.
import createEmotionServer from '@emotion/server/create-instance';
import type { ReactNode } from 'react';
import { prerender } from 'react-dom/static';
import { appElement, type AppServices } from './app-element';
import { appStyleCache } from '../shell/theme/app-theme';
import { PageThemeStyles } from '../shell/theme/screen-theme';
import { styleElement } from '../shell/page-rules';
import { controlRules } from '../shell/controls/control-rules';
import { accountRules } from '../accounts/account-rules';
import { screenFrameRules } from '../shell/screen-frame';
import { dashboardFrameId, firstFrameHead } from './first-frame-hint';
import { takeOverScript } from './early-taps';
import { AuthStatus, orbRootRoute } from './orb-root';
import { inlineLogoSrc } from '../accounts/login/inline-logo';

// The first frame calls no service: the start-up check runs once the browser has the page.
const notAtBuildTime = () => {
  throw new Error('No back end is called while the first screen is rendered at build time.');
};
const nothing = <T extends object>() => new Proxy({} as T, { get: notAtBuildTime });
const noServices: AppServices = {
  backend: { auth: nothing(), googleSignIn: nothing(), documents: nothing() },
  hangman: { assets: nothing(), sqlite: nothing(), appearance: nothing() },
};

/** The whole screen, its lazy parts (the dashboard's code) loaded: nothing left for the browser
 *  to fill in before it can hydrate. */
async function renderComplete(element: ReactNode): Promise<string> {
  const { prelude } = await prerender(element);
  return new Response(prelude).text();
}

export async function renderFirstScreen(): Promise<{ html: string; styles: string; after: string }> {
  // One style cache for both screens and the theme's page-wide styles (the variables of both
  // schemes, the baseline), which the browser then never makes again: the rules go in once.
  const cache = appStyleCache;
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  await renderComplete(<PageThemeStyles />);
  const login = await renderComplete(appElement(noServices));
  const dashboard = await renderComplete(
    appElement({ ...noServices, first: orbRootRoute(AuthStatus.loggedIn) }),
  );
  return {
    html: login,
    // The first-frame script goes ahead of the styles: it decides which screen is painted. The
    // tab's icon is the logo's drawing in the page: a fetched one would share the phone's link
    // with the scripts the screen waits for. The log-in screen is drawn by rules of its own; the
    // dashboard's title bar and page are laid out by the screen frame's own rules, after the
    // toolkit's as the app adds them: without them the page's dashboard would shift at the
    // take-over.
    styles:
      firstFrameHead +
      `<link rel="icon" type="image/svg+xml" href="${inlineLogoSrc}" />` +
      constructStyleTagsFromChunks(extractCriticalToChunks(login + dashboard)) +
      styleElement(controlRules) +
      styleElement(accountRules) +
      styleElement(screenFrameRules),
    after: `<template id="${dashboardFrameId}">${dashboard}</template><script>${takeOverScript}</script>`,
  };
}
