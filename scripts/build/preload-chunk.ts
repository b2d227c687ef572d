// Adds to index.html a module preload of a chunk that the entry imports only later, with the
// chunks it imports, so that its download starts with the page instead of after the entry ran.
import type { Plugin } from 'vite';

type Bundle = Parameters<
  NonNullable<Extract<Plugin['transformIndexHtml'], { handler: unknown }>['handler']>
>[1]['bundle'];

/** The files of the chunk made from a module: its own and those of the chunks it imports, and
 *  the style sheets they bring. */
export function chunkFiles(bundle: Bundle, moduleSuffix: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle ?? {}).flatMap((output) => (output.type === 'chunk' ? [output] : []));
  const target = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix));
  if (target === undefined) throw new Error(`No chunk of the build is made from ${moduleSuffix}.`);
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    if (scripts.has(fileName)) return;
    scripts.add(fileName);
    const chunk = chunks.find((candidate) => candidate.fileName === fileName);
    for (const sheet of chunk?.viteMetadata?.importedCss ?? []) styles.add(sheet);
    for (const imported of chunk?.imports ?? []) visit(imported);
  };
  visit(target.fileName);
  return { scripts: [...scripts], styles: [...styles] };
}

export function preloadChunk(moduleSuffix: string): Plugin {
  let base = '/';
  return {
    name: 'orbeni-preload-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        return chunkFiles(bundle, moduleSuffix).scripts.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
