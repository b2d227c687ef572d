// What the service worker keeps on the phone, and in which order it fetches it: the one list
// of the course saved for offline use. The build finds the files, this module decides which of
// them go in and in what order; the worker only drops the pdf.js build this browser does not run.
// Pure: used by the build (vite.config.ts), the service worker and their tests.

/** The files of the build the precache takes, as globs under the build's output folder. */
export const kPrecacheGlobs = [
  'index.html',
  'assets/**/*.{js,mjs,css,wasm,woff2,png}',
  'lib/**/*.{pdf,txt}',
] as const;

/** Left out: the installed app's icons (the browser keeps them itself). Fonts are taken as
 *  woff2 only, which every browser with a service worker reads. */
export const kPrecacheIgnores = ['assets/icons/**'] as const;

export type PdfJsBuild = 'modern' | 'legacy';

/** A precache entry as the build lists it; `only` marks a file of one pdf.js build. */
export type PlannedEntry = Readonly<{
  url: string;
  revision: string | null;
  size: number;
  only?: PdfJsBuild;
}>;

export type PlanInput = Readonly<{
  /** Files the page itself loads (its scripts and style sheets): already in the browser's cache. */
  page: readonly string[];
  /** Files the next tap most likely needs: the document viewer, pdf.js and its worker. */
  next: readonly string[];
  /** Files of each pdf.js build (display code and worker). */
  pdfJs: Readonly<Record<PdfJsBuild, readonly string[]>>;
}>;

/** Documents by how soon a student opens them: chapter order, a chapter's slide notes before
 *  its full text (the hub's first card), the syllabus after the chapters. */
function documentRank(url: string): number {
  const chapter = /chapter(\d+)\/(slide|fulltext)\//.exec(url);
  if (chapter) return Number(chapter[1]) * 2 + (chapter[2] === 'slide' ? 0 : 1);
  return 100;
}

/** Lower ranks are fetched first. */
function rank(url: string, input: PlanInput): number {
  if (url === 'index.html') return 0;
  if (input.page.includes(url)) return 1;
  if (input.next.includes(url)) return 2;
  if (/\.(?:js|mjs|css|woff2)$/.test(url)) return 3;
  if (/\.(?:png|txt|wasm)$/.test(url)) return 4;
  if (url.endsWith('.pdf')) return 5 + documentRank(url) / 1000;
  return 6;
}

/** The precache list in the order the service worker fetches it (one file after another),
 *  each file of one pdf.js build marked as such. */
export function planPrecache<E extends Omit<PlannedEntry, 'only'>>(
  entries: readonly E[],
  input: PlanInput,
): (E & { only?: PdfJsBuild })[] {
  const only = (url: string): PdfJsBuild | undefined =>
    input.pdfJs.modern.includes(url) ? 'modern' : input.pdfJs.legacy.includes(url) ? 'legacy' : undefined;
  return entries
    .map((entry, index) => ({ entry, index, rank: rank(entry.url, input) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ entry }) => {
      const build = only(entry.url);
      return build === undefined ? entry : { ...entry, only: build };
    });
}

/** What this browser keeps: every file but those of the pdf.js build it does not run. */
export function entriesForBrowser<E extends { url: string; revision: string | null; only?: PdfJsBuild }>(
  entries: readonly E[],
  build: PdfJsBuild,
): { url: string; revision: string | null }[] {
  return entries
    .filter((entry) => entry.only === undefined || entry.only === build)
    .map(({ url, revision }) => ({ url, revision }));
}
