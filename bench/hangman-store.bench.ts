// The hangman score store in Chromium: the first opening of the store on a phone that has never
// stored a score (a fresh profile: the Worker starts, sqlite-wasm compiles, the OPFS file pool and
// the table are created), an opening after a reload (the file exists), and `manipulateDatabase`
// (one insert and a read of the whole table) repeated, without and with the CPU slowed down 4x.
// Builds its own page with the app's Vite config. Runs when imported (bench/run.ts) or alone with tsx.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../tests/chromium-path';
import { median } from './stats';

const freshOpenings = 7;
const manipulations = 60;

type BenchApi = { open(): Promise<number>; manipulate(count: number): Promise<number[]> };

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
const manipulate = (page: Page, count: number) =>
  page.evaluate(
    (n) => (window as unknown as { scoreStoreBench: BenchApi }).scoreStoreBench.manipulate(n),
    count,
  );

async function benchScoreStore(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'orbeni-bench-store-'));
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: 'bench/hangman-store.html' } },
  });
  const server = await preview({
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

    const { page, close } = await benchPage(browser, url);
    await open(page);
    await manipulate(page, 5); // warm-up
    const plain = await manipulate(page, manipulations);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slowed = await manipulate(page, manipulations);
    await close();
    console.log(
      `manipulateDatabase (insert + read of a table of 6 to ${5 + 2 * manipulations} rows): ` +
        `median ${fmt(median(plain))}, p90 ${fmt(p90(plain))} over ${manipulations}; ` +
        `CPU slowed 4x: median ${fmt(median(slowed))}, p90 ${fmt(p90(slowed))}`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await benchScoreStore();
