// What the page's build-time tags about a late chunk share: finding the chunk's files in the
// bundle, and a plugin that adds tags naming them to index.html once the bundle is written.
import type { HtmlTagDescriptor, Plugin } from 'vite';

type Bundle = Parameters<
  NonNullable<Extract<Plugin['transformIndexHtml'], { handler: unknown }>['handler']>
>[1]['bundle'];

export type ChunkFiles = { scripts: string[]; styles: string[] };

/** The files of the chunks made from some modules: their own and those of the chunks they
 *  import, and the style sheets they bring. */
export function chunkFiles(bundle: Bundle, moduleSuffixes: string | readonly string[]): ChunkFiles {
  const chunks = Object.values(bundle ?? {}).flatMap((output) => (output.type === 'chunk' ? [output] : []));
  const targets = [moduleSuffixes].flat().map((suffix) => {
    const target = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(suffix));
    if (target === undefined) throw new Error(`No chunk of the build is made from ${suffix}.`);
    return target;
  });
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    if (scripts.has(fileName)) return;
    scripts.add(fileName);
    const chunk = chunks.find((candidate) => candidate.fileName === fileName);
    for (const sheet of chunk?.viteMetadata?.importedCss ?? []) styles.add(sheet);
    for (const imported of chunk?.imports ?? []) visit(imported);
  };
  for (const target of targets) visit(target.fileName);
  return { scripts: [...scripts], styles: [...styles] };
}

/** A build plugin that adds to index.html the tags `tags` makes of the chunk's files; `base` is
 *  the address the app is served from. */
export function chunkTagsPlugin(
  name: string,
  moduleSuffix: string | readonly string[],
  tags: (files: ChunkFiles, base: string) => HtmlTagDescriptor[],
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => tags(chunkFiles(bundle, moduleSuffix), base),
    },
  };
}
