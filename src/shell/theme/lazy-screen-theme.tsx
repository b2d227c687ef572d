// What the first screen's code knows of the toolkit's theme: where to fetch it.
import { lazy } from 'react';

export const loadScreenTheme = () => import('./screen-theme');

/** The theme's page-wide styles (./screen-theme `PageThemeStyles`), fetched when first drawn. */
export const LazyPageThemeStyles = lazy(async () => ({ default: (await loadScreenTheme()).PageThemeStyles }));
