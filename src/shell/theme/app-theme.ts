// The app's theme and its style cache, made once for every screen that draws with the toolkit.
// The theme is made when first drawn, not when its code is fetched ahead: making it is a long
// task on a phone, which the screen that needs it pays anyway.
import type { Theme } from '@mui/material/styles';
import { OrbTheme } from './orb-theme';
import { createStyleCache } from './style-cache';

let made: Theme | undefined;
export const appTheme = (): Theme => (made ??= new OrbTheme().buildTheme());

export const appStyleCache = createStyleCache();
