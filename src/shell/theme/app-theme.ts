// The app's theme and its style cache, made once for every screen that draws with the toolkit.
import { OrbTheme } from './orb-theme';
import { createStyleCache } from './style-cache';

export const appTheme = new OrbTheme().buildTheme();
export const appStyleCache = createStyleCache();
