// Renders the first screen (the log-in screen, which the gate shows from the first frame to a
// student the device does not remember) to HTML with its styles, at build time, so that it
// paints before the JavaScript has arrived.
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { appElement, type AppServices } from './app-element';
import { createStyleCache } from '../shell/theme/style-cache';
import { firstFrameHead } from './first-frame-hint';

// The first frame calls no service: the start-up check runs once the browser has the page.
const notAtBuildTime = () => {
  throw new Error('No back end is called while the first screen is rendered at build time.');
};
const nothing = <T extends object>() => new Proxy({} as T, { get: notAtBuildTime });
const noServices: AppServices = {
  backend: { auth: nothing(), googleSignIn: nothing(), documents: nothing() },
  hangman: { assets: nothing(), sqlite: nothing(), appearance: nothing() },
};

export function renderFirstScreen(): { html: string; styles: string } {
  const cache = createStyleCache();
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const html = renderToString(appElement(noServices, cache));
  // The first-frame script goes ahead of the styles: it decides whether this screen is painted.
  return { html, styles: firstFrameHead + constructStyleTagsFromChunks(extractCriticalToChunks(html)) };
}
