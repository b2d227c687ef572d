// Packaged files (documents, pictures, word lists) are named by their asset path
// ("lib/screens/…", "assets/…"); the app may be served from a sub-folder, so the path is
// resolved against the app's base URL rather than the site root. Every packaged file's address
// is made here.

export function assetUrl(src: string, baseUrl: string, pageUrl: string): string {
  const base = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`, pageUrl);
  return new URL(src.replace(/^\/+/, ''), base).href;
}

/** The address of a packaged file of this build, from the page the app runs in. */
export const packagedAssetUrl = (src: string): string =>
  assetUrl(src, import.meta.env.BASE_URL, window.location.href);

/**
 * The same address as a path from the base URL, without the page's origin: pictures of the
 * first screen are also drawn at build time, where there is no page, and must read the same.
 */
export const packagedAssetPath = (src: string): string => assetPath(src, import.meta.env.BASE_URL);

export function assetPath(src: string, baseUrl: string): string {
  return `${baseUrl.replace(/\/?$/, '/')}${src.replace(/^\/+/, '')}`;
}
