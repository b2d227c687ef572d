// The build names in index.html, in a <meta> tag, the files (scripts and style sheets) of each
// chunk the app loads late. Fetching them into the browser's cache ahead of a tap costs the main
// thread nothing; a module preload would also compile the scripts, which is main-thread work too.

/** The files the build lists under this name; none on the development server. */
export const listedFiles = (name: string): string[] | undefined =>
  document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content.split(' ');

/** Fetches the files without running them; resolves when each is in, or failed. A file already
 *  linked from the page is left alone. */
export function prefetchFiles(hrefs: readonly string[]): Promise<void> {
  const loads = [...new Set(hrefs)]
    .filter((href) => href !== '' && !document.querySelector(`link[href="${href}"]`))
    .map(
      (href) =>
        new Promise<void>((resolve) => {
          const link = document.createElement('link');
          link.rel = 'prefetch';
          link.href = href;
          link.addEventListener('load', () => resolve());
          link.addEventListener('error', () => resolve());
          document.head.append(link);
        }),
    );
  return Promise.all(loads).then(() => undefined);
}
