// Brotli and gzip copies beside every compressible file of the build, made once at build time
// so that the server sends them as they are (no compression work per request).
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text-like files; pictures are compressed already. PDFs hold text streams that still shrink. */
const compressible = /\.(?:html|js|mjs|css|svg|json|webmanifest|txt|wasm|pdf)$/;

/** A copy is kept only when it saves at least this share of the file and this many bytes. */
const minSaving = { share: 0.1, bytes: 128 };

export const worthKeeping = (originalBytes: number, compressedBytes: number): boolean =>
  originalBytes - compressedBytes >= Math.max(minSaving.bytes, originalBytes * minSaving.share);

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes `name.br` and `name.gz` beside each compressible file under `dir`; returns what it wrote. */
export async function precompressDirectory(dir: string): Promise<string[]> {
  const jobs: Promise<string[]>[] = [];
  for await (const path of filesUnder(dir)) {
    if (!compressible.test(path)) continue;
    jobs.push(
      (async () => {
        const original = await readFile(path);
        const [br, gz] = await Promise.all([
          brotli(original, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: original.length,
            },
          }),
          gzipAsync(original, { level: constants.Z_BEST_COMPRESSION }),
        ]);
        const written: string[] = [];
        for (const [suffix, data] of [
          ['.br', br],
          ['.gz', gz],
        ] as const) {
          if (!worthKeeping(original.length, data.length)) continue;
          await writeFile(path + suffix, data);
          written.push(path + suffix);
        }
        return written;
      })(),
    );
  }
  return (await Promise.all(jobs)).flat();
}

/** Runs last, after every other plugin has written its files (the pre-rendered index.html too). */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'orbeni-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompressDirectory(outDir);
      },
    },
  };
}
