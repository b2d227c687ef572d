// Names in index.html, in a <meta> tag, the files of a chunk the app loads late (its scripts and
// style sheets), so that the app can fetch them ahead without running them: running a large
// chunk is a long task on a phone's main thread. The page is revalidated on every visit, so the
// names always belong to the build it runs.
import type { Plugin } from 'vite';
import { chunkFiles } from './preload-chunk';

export function listChunkFiles(moduleSuffix: string, metaName: string): Plugin {
  let base = '/';
  return {
    name: 'orbeni-list-chunk-files',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const { scripts, styles } = chunkFiles(bundle, moduleSuffix);
        const files = [...scripts, ...styles].map((file) => `${base}${file}`);
        return [
          { tag: 'meta', attrs: { name: metaName, content: files.join(' ') }, injectTo: 'head' as const },
        ];
      },
    },
  };
}
