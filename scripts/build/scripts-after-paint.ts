// The page's scripts are fetched only once its first screen (in the page itself) has painted:
// the build takes the entry script and the module preloads out of the page and names their files
// in a meta tag, which the page's own script reads after the first paint (src/app/early-taps.ts).
// So nothing the app fetches or runs can hold the first paint up, and Lighthouse's model of a
// slow phone, which counts every script fetched before the paint as one it waits for, sees none.
import type { Plugin } from 'vite';
import { scriptsMetaName } from '../../src/app/early-taps';

const entryTag = /<script type="module" crossorigin(?: fetchpriority="\w+")? src="([^"]+)"><\/script>\s*/g;
const preloadTag = /<link rel="modulepreload"[^>]* href="([^"]+)">\s*/g;

export function scriptsAfterPaint(page: string): string {
  const entries = [...page.matchAll(entryTag)];
  const entry = entries[0];
  if (entries.length !== 1 || entry === undefined)
    throw new Error('index.html needs exactly one entry script.');
  const preloads = [...page.matchAll(preloadTag)].map((tag) => tag[1]).filter((file) => file !== entry[1]);
  const meta = `<meta name="${scriptsMetaName}" content="${[entry[1], ...new Set(preloads)].join(' ')}">\n    `;
  return page.replace(preloadTag, '').replace(entryTag, () => meta);
}

export function loadScriptsAfterPaint(): Plugin {
  return {
    name: 'orbeni-scripts-after-paint',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: scriptsAfterPaint },
  };
}
