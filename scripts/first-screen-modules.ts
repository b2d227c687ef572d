// What the log-in screen loads before the app has taken it over, module by module: every script
// the page asked for before the take-over mark (by the page's own resource timings: what the app
// fetches right after it is not counted), each source module's share of its chunk, with the
// chunk's compressed size shared out by the module's part of the chunk's bytes (a module's own
// gzip size is not defined inside a chunk; the shares add up to what the wire carries).
// Needs a build with source maps:
//   npx vite build --sourcemap --outDir /tmp/dist-maps && BENCH_DIST=/tmp/dist-maps tsx scripts/first-screen-modules.ts
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';
import { builtAppDir, withBuiltApp } from '../bench/built-app';

const takenOverMark = 'orbeni-taken-over';

async function scriptsUntilTakeOver(): Promise<string[]> {
  let files: string[] = [];
  await withBuiltApp(async (browser, base) => {
    const page = await browser.newPage();
    await page.goto(base);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, takenOverMark);
    const fetched = await page.evaluate((mark) => {
      const takenOver = performance.getEntriesByName(mark)[0]?.startTime ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < takenOver)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
    }, takenOverMark);
    files = [...new Set(fetched)];
  });
  return files;
}

/** Bytes of generated code per source module, from the chunk's map. */
function moduleBytes(code: string, map: string): Map<string, number> {
  const lines = code.split('\n');
  const trace = new TraceMap(map);
  const points: { line: number; column: number; source: string }[] = [];
  eachMapping(trace, (m) => {
    if (m.source) points.push({ line: m.generatedLine - 1, column: m.generatedColumn, source: m.source });
  });
  const bytes = new Map<string, number>();
  for (const [i, here] of points.entries()) {
    const next = points[i + 1];
    const end = next && next.line === here.line ? next.column : (lines[here.line]?.length ?? 0);
    bytes.set(here.source, (bytes.get(here.source) ?? 0) + Math.max(0, end - here.column));
  }
  return bytes;
}

const shortName = (source: string) =>
  source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+(work\/[^/]+\/)?/, '');

const files = await scriptsUntilTakeOver();
const rows: { chunk: string; module: string; gzip: number }[] = [];
let total = 0;
for (const file of files) {
  const code = readFileSync(join(builtAppDir, file), 'utf8');
  const gzip = gzipSync(code, { level: 9 }).length;
  total += gzip;
  // The bundler's own runtime chunk comes without a map: it is one piece of its own.
  const map = join(builtAppDir, `${file}.map`);
  const bytes = existsSync(map)
    ? moduleBytes(code, readFileSync(map, 'utf8'))
    : new Map([[`(${file}, no source map)`, code.length]]);
  const mapped = [...bytes.values()].reduce((a, b) => a + b, 0) || 1;
  console.log(`${file}: ${(gzip / 1024).toFixed(1)} KB gzip, ${bytes.size} modules`);
  for (const [source, size] of bytes)
    rows.push({ chunk: file, module: shortName(source), gzip: (gzip * size) / mapped });
}
console.log(`\n${files.length} scripts, ${(total / 1024).toFixed(1)} KB gzip before the take-over\n`);
rows.sort((a, b) => b.gzip - a.gzip);
for (const row of rows)
  console.log(`${(row.gzip / 1024).toFixed(2).padStart(7)} KB  ${row.module}  (${row.chunk})`);
