// pdf.js comes in two builds of the same version: the modern one, smaller to download and
// quicker to start, uses the newest built-ins of the language; the legacy one carries its own
// fallbacks for them, for the browsers of older and cheaper phones. Each phone gets the build
// it can run. The worker runs in the same engine as the page, so one test serves both.
import modernWorkerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import legacyWorkerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { keptUntilFailed } from './kept-until-failed';

export type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

/** Whether these built-ins have what the modern build calls without a fallback (what the
 *  legacy build adds: iterator helpers, the newest Map, Set, Math, Promise, URL and typed-array
 *  functions). */
export function runsModernBuild(scope: typeof globalThis = globalThis): boolean {
  const has = (owner: unknown, name: string) =>
    typeof (owner as Record<string, unknown> | undefined)?.[name] === 'function';
  const iterator = (scope as { Iterator?: { prototype?: unknown } }).Iterator?.prototype;
  return (
    ['drop', 'every', 'filter', 'find', 'flatMap', 'forEach', 'map', 'some', 'take', 'toArray'].every(
      (name) => has(iterator, name),
    ) &&
    has(scope.Map?.prototype, 'getOrInsertComputed') &&
    has(scope.WeakMap?.prototype, 'getOrInsertComputed') &&
    ['union', 'intersection', 'difference', 'symmetricDifference', 'isSubsetOf'].every((name) =>
      has(scope.Set?.prototype, name),
    ) &&
    has(scope.Math, 'sumPrecise') &&
    has(scope.Promise, 'try') &&
    has(scope.URL, 'parse') &&
    has(scope.Uint8Array, 'fromBase64') &&
    has(scope.Uint8Array?.prototype, 'toHex') &&
    has(scope.Uint8Array?.prototype, 'setFromBase64') &&
    has(scope.Uint8Array?.prototype, 'with')
  );
}

const modern = runsModernBuild();

/** The build this browser runs: named in the build's list of files fetched ahead. */
export const pdfJsBuild: 'modern' | 'legacy' = modern ? 'modern' : 'legacy';

export const workerUrl = modern ? modernWorkerUrl : legacyWorkerUrl;

/** pdf.js's display layer in this browser's build; loaded once, again after a failed load. */
export const loadPdfJs = keptUntilFailed((): Promise<PdfJs> =>
  modern ? (import('pdfjs-dist/build/pdf.mjs') as Promise<PdfJs>) : import('pdfjs-dist/legacy/build/pdf.mjs'),
);
