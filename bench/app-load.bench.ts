// What a student on a cheap phone waits for, measured in Chromium on the phone profile (CPU
// slowed 4x, 150 ms round trip, 1.6 Mbps down): bytes on the wire (what Chromium received, not
// computed sizes) for the log-in screen and the dashboard, the log-in screen's largest
// contentful paint and total blocking time on a first and a repeat visit, the dashboard after a
// log-in answer, the time from tapping "Slide Notes" or "Full Text" to the first page drawn, the
// longest main-thread task while the student pinches a page to zoom, and what the lazy chunks of
// the document viewer and the statistics charts cost on the wire.
// Needs a production build (npm run build). Runs when imported (bench/run.ts) or alone with tsx.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { pageInked } from '../tests/e2e/pages/pdf-viewer';
import { withBuiltApp } from './built-app';
import { network, phone, throttle } from './phone-profile';
import { median } from './stats';

const runs = 5;
const openings = 9;
/** First openings tapped at once, each in a fresh context: the one figure most at the mercy of
 *  a shared machine, so it is taken several times and given with its spread. */
const firstOpenings = 5;
/** `APP_LOAD=documents` (or a comma list of first-screen, dashboard, documents, pinch) runs only
 *  those parts; all of them by default. */
const parts = new Set((process.env.APP_LOAD ?? 'first-screen,dashboard,documents,pinch').split(','));
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Paint and long-task records, kept by the page from its first moment. */
const paintRecorder = () => {
  const record = { lcp: 0, fcp: 0, longTasks: [] as { start: number; duration: number }[] };
  (window as unknown as { __paint: typeof record }).__paint = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') record.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

type PaintRecord = { lcp: number; fcp: number; longTasks: { start: number; duration: number }[] };

/** Bytes received per resource type, as Chromium's network layer counts them. */
class WireBytes {
  private readonly requests = new Map<string, { type: string; early: boolean }>();
  private marked = false;
  readonly byType = new Map<string, number>();
  /** Scripts asked for before `mark()`: what the screen needed, not what was fetched ahead. */
  scriptBeforeMark = 0;

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) =>
      this.requests.set(event.requestId, { type: event.type ?? 'Other', early: !this.marked }),
    );
    cdp.on('Network.loadingFinished', (event) => {
      const { type, early } = this.requests.get(event.requestId) ?? { type: 'Other', early: false };
      this.byType.set(type, (this.byType.get(type) ?? 0) + event.encodedDataLength);
      if (type === 'Script' && early) this.scriptBeforeMark += event.encodedDataLength;
    });
  }

  /** The screen works: later requests are fetches ahead of need. */
  mark() {
    this.marked = true;
  }

  get script() {
    return this.byType.get('Script') ?? 0;
  }
  get total() {
    return [...this.byType.values()].reduce((a, b) => a + b, 0);
  }
}

async function phonePage(context: BrowserContext): Promise<{ page: Page; wire: WireBytes }> {
  const page = await context.newPage();
  await page.addInitScript(paintRecorder);
  const cdp = await throttle(context, page);
  const wire = new WireBytes(cdp);
  return { page, wire };
}

/** Total blocking time: the part over 50 ms of every long task after the first paint. */
const blockingTime = ({ fcp, longTasks }: PaintRecord) =>
  longTasks
    .filter((task) => task.start >= fcp)
    .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);

async function settle(page: Page): Promise<PaintRecord> {
  await page.waitForLoadState('networkidle');
  // Let the last tasks of the start-up finish before the records are read.
  await page.waitForTimeout(1000);
  return page.evaluate(() => (window as unknown as { __paint: PaintRecord }).__paint);
}

type Visit = { lcp: number; tbt: number; firstScreenScript: number; script: number; total: number };

/** The screen on view has been taken over by the app (its form can be sent) or drawn by it. */
const appRunning = () =>
  document.querySelector('button[type="submit"]') !== null ||
  [...document.querySelectorAll('h1')].some((h) => h.textContent === 'Orbeni Dashboard');

async function visit(context: BrowserContext, heading: string): Promise<Visit> {
  const { page, wire } = await phonePage(context);
  await page.goto('/');
  await page.getByRole('heading', { name: heading }).waitFor();
  await page.waitForFunction(appRunning, undefined, { polling: 'raf', timeout: 60_000 });
  wire.mark();
  const record = await settle(page);
  await page.close();
  return {
    lcp: record.lcp,
    tbt: blockingTime(record),
    firstScreenScript: wire.scriptBeforeMark,
    script: wire.script,
    total: wire.total,
  };
}

/** From the log-in answer's arrival to the dashboard's title on screen, in the page's clock. */
async function dashboardAfterLogIn(
  context: BrowserContext,
  email: string,
  password: string,
): Promise<number> {
  const { page } = await phonePage(context);
  await page.goto('/');
  await settle(page);
  // Give the idle-time fetches of the log-in screen their chance, as a student typing would.
  await page.waitForTimeout(2000);
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.evaluate(() => {
    const seen = new MutationObserver(() => {
      if ([...document.querySelectorAll('h1')].some((h) => h.textContent === 'Orbeni Dashboard')) {
        (window as unknown as { __dashboardAt: number }).__dashboardAt = performance.now();
        seen.disconnect();
      }
    });
    seen.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.getByRole('button', { name: 'Log In', exact: true }).tap();
  await page.getByRole('heading', { name: 'Orbeni Dashboard' }).waitFor();
  const elapsed = await page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.endsWith('/api/auth/sign-in')) as PerformanceResourceTiming | undefined;
    return (window as unknown as { __dashboardAt: number }).__dashboardAt - (answer?.responseEnd ?? NaN);
  });
  await page.close();
  return elapsed;
}

async function firstPageDrawn(page: Page): Promise<void> {
  await page.waitForFunction(pageInked, '[aria-label^="Page 1 of"]', { polling: 'raf', timeout: 30_000 });
}

type Card = 'Slide Notes' | 'Full Text';

/** Opens one of chapter 4's documents `count` times from its hub, each after `dwellMs` on the hub. */
async function documentOpenings(
  context: BrowserContext,
  label: Card,
  dwellMs: number,
  count: number,
): Promise<number[]> {
  const { page } = await phonePage(context);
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
  const cdp = await throttle(context, page);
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

/** What the big lazy chunks cost on the wire: their brotli copies, as the server sends them. */
function lazyChunkSizes(): void {
  const assets = join('dist', 'assets');
  const lazy = /^pdf-[\w-]+\.js$|^pdf\.worker.*\.mjs$|^stat-chart-screens-.*\.js$/;
  for (const name of readdirSync(assets).filter((file) => lazy.test(file))) {
    const compressed = join(assets, `${name}.br`);
    const bytes = statSync(existsSync(compressed) ? compressed : join(assets, name)).size;
    console.log(`  ${name}: ${kb(bytes)} on the wire`);
  }
}

const spread = (values: number[]) =>
  `median ${ms(median(values))} (best ${ms(Math.min(...values))}, worst ${ms(Math.max(...values))})`;

const medianOf = (visits: Visit[], key: keyof Visit) => median(visits.map((v) => v[key]));

function report(label: string, visits: Visit[]): void {
  console.log(
    `${label}: LCP ${ms(medianOf(visits, 'lcp'))}, TBT ${ms(medianOf(visits, 'tbt'))}, ` +
      `JavaScript on the wire ${kb(medianOf(visits, 'firstScreenScript'))} until the screen works ` +
      `(${kb(medianOf(visits, 'script'))} with what is fetched ahead while idle), ` +
      `everything ${kb(medianOf(visits, 'total'))}`,
  );
}

async function benchAppLoad(browser: Browser, base: string): Promise<void> {
  const fresh = (storageState?: Awaited<ReturnType<BrowserContext['storageState']>>) =>
    browser.newContext({ ...phone, baseURL: base, storageState });

  // A fresh context has an empty cache, like a phone opening the app for the first time; a
  // second visit in the same context is a student coming back.
  console.log(
    `Phone profile: CPU 4x slower, ${network.latency} ms round trip, 1.6 Mbps down; medians of ${runs}`,
  );
  if (parts.has('first-screen')) {
    const first: Visit[] = [];
    const repeat: Visit[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await fresh();
      first.push(await visit(context, 'Log In'));
      repeat.push(await visit(context, 'Log In'));
      await context.close();
    }
    report('Log-in screen, first visit (goals: LCP ≤ 1000 ms, JavaScript ≤ 150 KB, TBT ≤ 150 ms)', first);
    report('Log-in screen, repeat visit (goal: LCP ≤ 500 ms)', repeat);
  }

  const email = 'bench.reader@example.org';
  const password = 'bench-password-1';
  const setup = await fresh();
  const signUp = await setup.request.post('/api/auth/sign-up', { data: { email, password } });
  if (!signUp.ok()) throw new Error(`sign-up: ${signUp.status()}`);
  const session = await setup.storageState();
  await setup.close();

  if (parts.has('dashboard')) {
    const dashboard: Visit[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await fresh(session);
      dashboard.push(await visit(context, 'Orbeni Dashboard'));
      await context.close();
    }
    report('Dashboard, first visit while signed in', dashboard);

    const afterAnswer: number[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await fresh();
      afterAnswer.push(await dashboardAfterLogIn(context, email, password));
      await context.close();
    }
    console.log(
      `Dashboard drawn after the log-in answer arrived: median ${ms(median(afterAnswer))} (goal: ≤ 300 ms)`,
    );
  }

  console.log('Lazy chunks (document viewer, statistics charts):');
  lazyChunkSizes();

  // The hub fetches the viewer ahead while the student reads it, so the first opening is timed
  // both with a tap as soon as the hub shows and after a few seconds on the hub.
  if (parts.has('documents')) {
    for (const card of ['Slide Notes', 'Full Text'] as const) {
      const tappedAtOnce: number[] = [];
      for (let i = 0; i < firstOpenings; i++) {
        tappedAtOnce.push(...(await documentOpenings(await fresh(session), card, 0, 1)));
      }
      const [afterDwell = NaN, ...again] = await documentOpenings(await fresh(session), card, 3000, openings);
      console.log(
        `${card} to first page drawn: first opening tapped as soon as the hub shows ${spread(tappedAtOnce)} ` +
          `over ${tappedAtOnce.length} fresh visits (goal: ≤ 2500 ms), ${ms(afterDwell)} after 3 s on the ` +
          `hub; then median ${ms(median(again))} over ${again.length} openings`,
      );
    }
  }
  if (parts.has('pinch')) {
    const { toTwoAndAHalf, toFour } = await pinchTasks(await fresh(session));
    console.log(
      `Longest main-thread task during a pinch and the redraw after it (${pinchRounds} rounds): ` +
        `1x to 2.5x ${spread(toTwoAndAHalf)}; 2.5x to 4x ${spread(toFour)} (goal: under 100 ms; ` +
        '0 means no task over 50 ms)',
    );
  }
}

await withBuiltApp(benchAppLoad);
