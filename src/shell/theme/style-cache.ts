import createCache from '@emotion/cache';

/**
 * The cache of the theme's styles. The build's pre-rendered page and the browser use the same
 * key, so the browser adopts the styles the page already carries instead of writing them again.
 */
export const createStyleCache = () => createCache({ key: 'css' });
