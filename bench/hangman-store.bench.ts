// The hangman score store in Chromium: the first opening of the store on a phone that has never
// stored a score (a fresh profile: the Worker starts, sqlite-wasm compiles, the OPFS file pool and
// the table are created), an opening after a reload (the file exists), and `manipulateDatabase`
// (one insert and a read of the whole table) repeated, without and with the CPU slowed down 4x.
// Builds its own page (the app's modules, without the app's build config). Runs when imported (bench/run.ts) or alone with tsx.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../tests/chromium-path';
import { median } from './stats';

const freshOpenings = 7;
const manipulations = 60;

type BenchApi = {
  open(): Promise<number>;
  configure(statements: readonly string[]): Promise<void>;
  manipulate(count: number): Promise<number[]>;
};

/**
 * The store's settings measured side by side, each on a fresh profile. Every one of them keeps a
 * stored score through the tab being closed: the writes are in the browser's file once the call
 * answers; what `synchronous` and the journal trade is the file's state after the whole
 * machine loses power mid-write.
 */
const settings = (locking: string, journal: string, synchronous: string) =>
  [
    `locking_mode=${locking}, journal_mode=${journal}, synchronous=${synchronous}`,
    [`PRAGMA locking_mode=${locking}`, `PRAGMA journal_mode=${journal}`, `PRAGMA synchronous=${synchronous}`],
  ] as const;
const variants: readonly (readonly [string, readonly string[]])[] = [
  ['as the app opens it', []],
  settings('NORMAL', 'DELETE', 'FULL'),
  settings('NORMAL', 'PERSIST', 'FULL'),
  settings('NORMAL', 'DELETE', 'OFF'),
  settings('NORMAL', 'PERSIST', 'OFF'),
  settings('EXCLUSIVE', 'PERSIST', 'FULL'),
  settings('EXCLUSIVE', 'PERSIST', 'NORMAL'),
  settings('EXCLUSIVE', 'WAL', 'FULL'),
  settings('EXCLUSIVE', 'WAL', 'NORMAL'),
];

const fmt = (ms: number) => `${ms.toFixed(ms < 10 ? 2 : 0)} ms`;
const p90 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.9) - 1] ?? NaN;

async function benchPage(browser: Browser, url: string): Promise<{ page: Page; close: () => Promise<void> }> {
  // Each new context has an empty origin-private file system, like a first visit.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => 'scoreStoreBench' in window);
  return { page, close: () => context.close() };
}

const open = (page: Page) =>
  page.evaluate(() => (window as unknown as { scoreStoreBench: BenchApi }).scoreStoreBench.open());
const configure = (page: Page, statements: readonly string[]) =>
  page.evaluate(
    (list) => (window as unknown as { scoreStoreBench: BenchApi }).scoreStoreBench.configure(list),
    statements,
  );
const manipulate = (page: Page, count: number) =>
  page.evaluate(
    (n) => (window as unknown as { scoreStoreBench: BenchApi }).scoreStoreBench.manipulate(n),
    count,
  );

async function benchScoreStore(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'orbeni-bench-store-'));
  // Not the app's config: its service-worker plugin wants the app's index.html in the output.
  await build({
    configFile: false,
    logLevel: 'warn',
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, rollupOptions: { input: 'bench/hangman-store.html' } },
  });
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const base = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    if (base === undefined) throw new Error('the preview server has no address');
    const url = new URL('bench/hangman-store.html', base).href;

    const first: number[] = [];
    const reopened: number[] = [];
    for (let i = 0; i < freshOpenings; i++) {
      const { page, close } = await benchPage(browser, url);
      first.push(await open(page));
      await manipulate(page, 1);
      await page.reload();
      await page.waitForFunction(() => 'scoreStoreBench' in window);
      reopened.push(await open(page));
      await close();
    }
    console.log(
      `openDB, first time on a fresh profile: median ${fmt(median(first))} over ${freshOpenings} ` +
        `(min ${fmt(Math.min(...first))}, max ${fmt(Math.max(...first))}); ` +
        `after a reload, file in place: median ${fmt(median(reopened))}`,
    );

    for (const [label, statements] of variants) {
      const { page, close } = await benchPage(browser, url);
      await open(page);
      await configure(page, statements);
      // A changed locking mode takes hold once the connection next lets its lock go.
      await manipulate(page, 1);
      await manipulate(page, 5); // warm-up
      const plain = await manipulate(page, manipulations);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const slowed = await manipulate(page, manipulations);
      await close();
      console.log(
        `manipulateDatabase, ${label} (insert + read of a table of 6 to ${5 + 2 * manipulations} rows): ` +
          `median ${fmt(median(plain))}, p90 ${fmt(p90(plain))} over ${manipulations}; ` +
          `CPU slowed 4x: median ${fmt(median(slowed))}, p90 ${fmt(p90(slowed))}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await benchScoreStore();
