// Adds to index.html a module preload of a chunk that the entry imports only later, with the
// chunks it imports, so that its download starts with the page instead of after the entry ran.
import type { Plugin } from 'vite';
import { chunkTagsPlugin } from './chunk-files';

export function preloadChunk(moduleSuffix: string): Plugin {
  return chunkTagsPlugin('orbeni-preload-chunk', moduleSuffix, ({ scripts }, base) =>
    scripts.map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `${base}${file}` },
      injectTo: 'head',
    })),
  );
}
