// What the first screen's code knows of the toolkit's theme: where to fetch it.
import { lazy } from 'react';

export const loadScreenTheme = () => import('./screen-theme');

/** The page-wide part of the theme (./screen-theme `PageTheme`), fetched when first drawn. */
export const LazyPageTheme = lazy(async () => ({ default: (await loadScreenTheme()).PageTheme }));
