// Packaged documents are named by their asset path ("lib/screens/…"); the app may be served from
// a sub-folder, so the path is resolved against the app's base URL rather than the site root.

export function assetUrl(src: string, baseUrl: string, pageUrl: string): string {
  const base = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`, pageUrl);
  return new URL(src.replace(/^\/+/, ''), base).href;
}
