// What a phone downloads and waits for: the gzip size of the JavaScript the log-in screen
// needs, the sizes of the lazy chunks of the document viewer and the statistics charts, the time from tapping "Slide Notes" or
// "Full Text" to the first page drawn, and the longest main-thread task while the student pinches
// a page to zoom, on a phone profile: CPU slowed down four times, 150 ms round trips, 1.6 Mbps.
// Needs a production build (npm run build). Runs when imported (bench/run.ts) or alone with tsx.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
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
      // The drawing is an image once complete, and canvases while its first tiles come in.
      const tile = document.querySelector<HTMLImageElement | HTMLCanvasElement>(
        '[aria-label^="Page 1 of"] img, [aria-label^="Page 1 of"] canvas',
      );
      const [width, height] =
        tile instanceof HTMLImageElement
          ? [tile.naturalWidth, tile.naturalHeight]
          : [tile?.width ?? 0, tile?.height ?? 0];
      if (!tile || width === 0 || height === 0) return false;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return false;
      context.drawImage(tile, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 0; i < data.length; i += 4 * 97) if ((data[i] ?? 255) < 200) return true;
      return false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
}

/** A cheap phone on a slow mobile network. */
async function phoneProfile(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  return cdp;
}

const phone = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
};

type Card = 'Slide Notes' | 'Full Text';

/** Opens one of chapter 4's documents `count` times from its hub, each after `dwellMs` on the hub. */
async function documentOpenings(
  context: BrowserContext,
  label: Card,
  dwellMs: number,
  count: number,
): Promise<number[]> {
  const page = await context.newPage();
  await phoneProfile(context, page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Chapters', exact: true }).tap();
  await page.getByRole('button', { name: /Chapter 4 : Leading/ }).tap();
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const card = page.getByRole('button', { name: label, exact: true });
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

/** Two fingers spread apart from `from` to `to` pixels over `steps` moves, around the view's centre. */
async function pinch(
  cdp: CDPSession,
  centre: { x: number; y: number },
  from: number,
  to: number,
  steps = 12,
) {
  const points = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const pinchRounds = 3;

/** The longest main-thread task while pinching chapter 4's full text to zoom 2.5, then to 4, each
 *  followed by the time the viewer takes to draw the pages again; `pinchRounds` times, back to
 *  zoom 1 with the buttons in between. */
async function pinchTasks(context: BrowserContext): Promise<{ toTwoAndAHalf: number[]; toFour: number[] }> {
  const page = await context.newPage();
  const cdp = await phoneProfile(context, page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Chapters', exact: true }).tap();
  await page.getByRole('button', { name: /Chapter 4 : Leading/ }).tap();
  await page.getByRole('button', { name: 'Full Text', exact: true }).tap();
  await firstPageDrawn(page);
  await page.waitForTimeout(1500);
  const toTwoAndAHalf: number[] = [];
  const toFour: number[] = [];
  for (let round = 0; round < pinchRounds; round++) {
    toTwoAndAHalf.push(await pinchOnce(page, cdp, 80, 200));
    toFour.push(await pinchOnce(page, cdp, 100, 160));
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    for (let step = 0; step < 6 && (await zoomOut.isEnabled()); step++) {
      await zoomOut.tap({ timeout: 2000 }).catch(() => undefined);
      await page.waitForTimeout(400);
    }
    await page.waitForTimeout(2000);
  }
  await context.close();
  return { toTwoAndAHalf, toFour };
}

async function pinchOnce(page: Page, cdp: CDPSession, from: number, to: number): Promise<number> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { benchTasks: number[] }).benchTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await pinch(cdp, { x: 196, y: 420 }, from, to);
  await page.waitForTimeout(3000);
  return page.evaluate(() => Math.max(0, ...(window as unknown as { benchTasks: number[] }).benchTasks));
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
    const ms = (value: number | undefined) => `${(value ?? Number.NaN).toFixed(0)} ms`;
    for (const card of ['Slide Notes', 'Full Text'] as const) {
      const [tappedAtOnce] = await documentOpenings(await fresh(), card, 0, 1);
      const [first, ...again] = await documentOpenings(await fresh(), card, 3000, openings);
      console.log(
        `${card} to first page drawn (4x CPU, 150 ms RTT, 1.6 Mbps): first opening ${ms(tappedAtOnce)} ` +
          `tapped as soon as the hub shows, ${ms(first)} after 3 s on the hub; ` +
          `then median ${ms(median(again))} over ${again.length} openings`,
      );
    }
    const { toTwoAndAHalf, toFour } = await pinchTasks(await fresh());
    const spread = (values: number[]) => `median ${ms(median(values))}, worst ${ms(Math.max(...values))}`;
    console.log(
      `Longest main-thread task during a pinch and the redraw after it (4x CPU, ${pinchRounds} rounds): ` +
        `1x to 2.5x ${spread(toTwoAndAHalf)}; 2.5x to 4x ${spread(toFour)} (goal: under 100 ms; ` +
        '0 means no task over 50 ms)',
    );
  } finally {
    await browser.close();
    await app.close();
    rmSync(root, { recursive: true, force: true });
  }
}

await benchAppLoad();
