// Names in index.html, in a <meta> tag, the files of a chunk the app loads late (its scripts and
// style sheets), so that the app can fetch them ahead without running them: running a large
// chunk is a long task on a phone's main thread. The page is revalidated on every visit, so the
// names always belong to the build it runs.
import type { Plugin } from 'vite';
import { chunkTagsPlugin } from './chunk-files';

export function listChunkFiles(moduleSuffix: string | readonly string[], metaName: string): Plugin {
  return chunkTagsPlugin('orbeni-list-chunk-files', moduleSuffix, ({ scripts, styles }, base) => [
    {
      tag: 'meta',
      attrs: { name: metaName, content: [...scripts, ...styles].map((file) => `${base}${file}`).join(' ') },
      injectTo: 'head',
    },
  ]);
}
