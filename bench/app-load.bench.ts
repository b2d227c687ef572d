// What a phone downloads and waits for: the gzip size of the JavaScript the log-in screen
// needs, the sizes of the lazy chunks of the document viewer and the statistics charts, and the
// time from tapping "Slide Notes" to the first page drawn, on a phone profile with the CPU slowed
// down four times.
// Needs a production build (npm run build). Runs when imported (bench/run.ts) or alone with tsx.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { findChromium } from '../tests/chromium-path';
import { median } from './stats';

const openings = 9;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function lazyChunkSizes(): void {
  const assets = join('dist', 'assets');
  for (const name of readdirSync(assets)) {
    if (/^pdf-viewer-.*\.js$|^pdf\.worker|^stat-chart-screens-.*\.js$/.test(name)) {
      console.log(`  ${name}: ${kb(gzipSync(readFileSync(join(assets, name))).length)} gzip`);
    }
  }
}

async function firstPageDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const canvas = document.querySelector<HTMLCanvasElement>('canvas[aria-label^="Page 1 of"]');
      const context = canvas?.getContext('2d');
      if (!canvas || !context || canvas.width === 0) return false;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 0; i < data.length; i += 4 * 97) if ((data[i] ?? 255) < 200) return true;
      return false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
}

const phone = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
};

/** Opens chapter 4's slide notes `count` times from its hub, each after `dwellMs` on the hub. */
async function slideNoteOpenings(context: BrowserContext, dwellMs: number, count: number): Promise<number[]> {
  const page = await context.newPage();
  await page.goto('/');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button', { name: 'Chapters', exact: true }).tap();
  await page.getByRole('button', { name: /Chapter 4 : Leading/ }).tap();
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const card = page.getByRole('button', { name: 'Slide Notes', exact: true });
    await card.waitFor();
    if (dwellMs > 0) await page.waitForTimeout(dwellMs);
    const start = performance.now();
    await card.tap();
    await firstPageDrawn(page);
    times.push(performance.now() - start);
    await page.getByRole('button', { name: 'Back' }).tap();
  }
  await context.close();
  return times;
}

async function benchAppLoad(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'orbeni-bench-'));
  const app = buildServer({ dataDir: join(root, 'data'), staticDir: 'dist', googleStandin: false });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const context = await browser.newContext({ ...phone, baseURL: base });
    const page = await context.newPage();

    const scripts = new Map<string, number>();
    page.on('response', async (response) => {
      if (/\.m?js$/.test(new URL(response.url()).pathname)) {
        scripts.set(response.url(), gzipSync(await response.body()).length);
      }
    });
    await page.goto('/', { waitUntil: 'networkidle' });
    await page.getByRole('heading', { name: 'Log In' }).waitFor();
    const total = [...scripts.values()].reduce((a, b) => a + b, 0);
    console.log(
      `JavaScript for the log-in screen: ${kb(total)} gzip in ${scripts.size} files (goal: at most 150 KB)`,
    );
    console.log('Lazy chunks (document viewer, statistics charts):');
    lazyChunkSizes();

    const signUp = await page.request.post('/api/auth/sign-up', {
      data: { email: 'bench.reader@example.org', password: 'bench-password-1' },
    });
    if (!signUp.ok()) throw new Error(`sign-up: ${signUp.status()}`);
    await page.close();
    const session = await context.storageState();

    // A fresh browser context has an empty cache, like a phone opening the course for the first
    // time. The hub fetches the viewer ahead while the student reads it, so the first opening
    // is timed both with a tap as soon as the hub shows and after a few seconds on the hub.
    const fresh = () => browser.newContext({ ...phone, baseURL: base, storageState: session });
    const [tappedAtOnce = NaN] = await slideNoteOpenings(await fresh(), 0, 1);
    const [first = NaN, ...again] = await slideNoteOpenings(await fresh(), 3000, openings);
    console.log(
      `Slide Notes to first page drawn (4x CPU slowdown): first opening ${tappedAtOnce.toFixed(0)} ms ` +
        `tapped as soon as the hub shows, ${first.toFixed(0)} ms after 3 s on the hub; ` +
        `then median ${median(again).toFixed(0)} ms over ${again.length} openings`,
    );
  } finally {
    await browser.close();
    await app.close();
    rmSync(root, { recursive: true, force: true });
  }
}

await benchAppLoad();
