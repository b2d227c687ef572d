// What the precache's order needs to know of a build: the files the page loads, the files the
// dashboard fetches ahead for the document viewer (named in index.html by the chunk lists), and
// which files belong to which pdf.js build (found in the bundle by the npm modules they hold,
// whatever the app's own modules are called).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestTransform } from 'workbox-build';
import { planPrecache, type PdfJsBuild, type PlanInput } from '../../src/platform/offline/precache-plan';

/** pdf.js's display code and worker of each build (not a module that only names the worker's
 *  address, as `?url` imports do). */
const pdfJsModules: Record<PdfJsBuild, RegExp> = {
  modern: /\/pdfjs-dist\/build\/pdf\.(?:worker\.min\.)?mjs$/,
  legacy: /\/pdfjs-dist\/legacy\/build\/pdf\.(?:worker\.min\.)?mjs$/,
};

/** Files the page names in its tags: `src` and `href` of its scripts and links, and the files
 *  listed in the `orbeni-*-files` metas. Addresses are made relative to `base`. */
export function pageFiles(html: string, base: string): { page: string[]; listed: string[] } {
  const relative = (address: string) => (address.startsWith(base) ? address.slice(base.length) : address);
  const page = [...html.matchAll(/<(?:script|link)\b[^>]*?\s(?:src|href)="([^"]+)"/g)].map((m) =>
    relative(m[1] ?? ''),
  );
  const listed = [...html.matchAll(/<meta name="orbeni-[\w-]+-files" content="([^"]*)"/g)].flatMap((m) =>
    (m[1] ?? '').split(' ').filter(Boolean).map(relative),
  );
  return { page, listed };
}

/** A build plugin that notes the pdf.js files of the bundle, and the manifest transform that
 *  orders the precache with them and with the written index.html. */
export function precacheInputs(): { plugin: Plugin; transform: ManifestTransform } {
  let outDir = 'dist';
  let base = '/';
  const pdfJs: Record<PdfJsBuild, string[]> = { modern: [], legacy: [] };
  const plugin: Plugin = {
    name: 'orbeni-precache-inputs',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      base = config.base;
    },
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        const sources = output.type === 'chunk' ? output.moduleIds : (output.originalFileNames ?? []);
        for (const build of ['modern', 'legacy'] as const) {
          if (sources.some((id) => pdfJsModules[build].test(id.replace(/\\/g, '/')))) {
            pdfJs[build].push(output.fileName);
          }
        }
      }
    },
  };
  const transform: ManifestTransform = (entries) => {
    const { page, listed } = pageFiles(readFileSync(join(outDir, 'index.html'), 'utf8'), base);
    const workers = [...pdfJs.modern, ...pdfJs.legacy].filter((file) => file.endsWith('.mjs'));
    const input: PlanInput = { page, next: [...listed, ...workers], pdfJs };
    return { manifest: planPrecache(entries, input), warnings: [] };
  };
  return { plugin, transform };
}
