// The course saved on the phone, on the phone profile (see ./phone-profile): a first visit with
// the service worker and without it (it must cost nothing there), the log-in screen and the
// signed-in dashboard on a repeat visit answered by the service worker, a start with no network
// at all, the first Slide Notes opening once the course is saved, and the precache's size.
// DevTools throttles the page, not the service worker's own fetches: the precache's download is
// not slowed here, but whatever the page asks for, the service worker's answers included, is.
// Needs a production build (npm run build). Runs when imported (bench/run.ts) or alone with tsx.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { entriesForBrowser, type PlannedEntry } from '../src/platform/offline/precache-plan';
import { pageInked } from '../tests/e2e/pages/pdf-viewer';
import { signedInSession, withBuiltApp } from './built-app';
import { phone, throttle } from './phone-profile';
import { median } from './stats';
import { lcpRecorder } from './lcp-recorder';

const runs = 3;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const spread = (values: number[]) =>
  `median ${ms(median(values))} (best ${ms(Math.min(...values))}, worst ${ms(Math.max(...values))})`;

/** Resolves, in the page's clock (from navigation), at the first frame showing `name`. */
const headingShownAt = (page: Page, name: string) =>
  page
    .waitForFunction(
      (title) =>
        [...document.querySelectorAll('h1')].some(
          (h) => h.textContent === title && h.getClientRects().length > 0,
        ) && performance.now(),
      name,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

type FirstVisit = { lcp: number; script: number };

/** The log-in screen on a browser's first visit: its LCP and the scripts received until the form
 *  works (the page's own requests, as Chromium counts them on the wire). */
async function firstVisit(context: BrowserContext): Promise<FirstVisit> {
  const page = await context.newPage();
  await page.addInitScript({ content: lcpRecorder });
  const cdp = await throttle(context, page);
  const scripts = new Map<string, boolean>();
  let script = 0;
  let working = false;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Script' && !working) scripts.set(event.requestId, true);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (scripts.get(event.requestId)) script += event.encodedDataLength;
  });
  await page.goto('/');
  await page.waitForFunction(() => document.querySelector('button[type="submit"]') !== null, undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  working = true;
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const lcp = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
  await page.close();
  return { lcp, script };
}

/** Waits until this context's service worker is active, with the course saved. */
async function courseSaved(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto('/');
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker && worker.state !== 'activated') {
      await new Promise<void>((resolve) => worker.addEventListener('statechange', () => resolve()));
    }
  });
  await page.close();
}

async function repeatLogIn(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  await page.addInitScript({ content: lcpRecorder });
  await throttle(context, page);
  await page.goto('/');
  await page.getByRole('heading', { name: 'Log In' }).waitFor();
  await page.waitForTimeout(1500);
  const lcp = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
  await page.close();
  return lcp;
}

type DashboardStart = { drawn: number; usable: number };

const starts = (runs: DashboardStart[]) =>
  `drawn ${spread(runs.map((run) => run.drawn))}, taken over by the app ${spread(runs.map((run) => run.usable))}`;

/** The dashboard drawn (the page's own counts) and taken over by the app (it answers taps),
 *  from the navigation. */
async function dashboardStart(context: BrowserContext): Promise<DashboardStart> {
  const page = await context.newPage();
  await throttle(context, page);
  const navigation = page.goto('/');
  const drawn = await headingShownAt(page, 'Orbeni Dashboard');
  const usable = await page
    .waitForFunction(
      // The gate marks the take-over (the page's dashboard is hydrated, so nothing in it changes).
      () => performance.getEntriesByName('orbeni-taken-over').length > 0 && performance.now(),
      undefined,
      {
        polling: 'raf',
        timeout: 60_000,
      },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
  await navigation.catch(() => undefined);
  await page.close();
  return { drawn, usable };
}

/** From the tap on chapter 4's "Slide Notes" to its first page drawn, in a fresh page, tapped
 *  as soon as the hub shows or after `dwellMs` on it. */
async function firstSlideNotes(context: BrowserContext, dwellMs = 0): Promise<number> {
  const page = await context.newPage();
  await throttle(context, page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Chapters', exact: true }).tap();
  await page.getByRole('button', { name: /Chapter 4 : Leading/ }).tap();
  const card = page.getByRole('button', { name: 'Slide Notes', exact: true });
  await card.waitFor();
  if (dwellMs > 0) await page.waitForTimeout(dwellMs);
  const start = performance.now();
  await card.tap();
  await page.waitForFunction(pageInked, '[aria-label^="Page 1 of"]', { polling: 'raf', timeout: 30_000 });
  const elapsed = performance.now() - start;
  await page.close();
  return elapsed;
}

/** The precache of a browser running pdf.js's modern build, as the server sends it: each file's
 *  brotli copy where the build made one. */
function precacheOnTheWire(): { files: number; bytes: number; stored: number } {
  const worker = readFileSync(join('dist', 'service-worker.js'), 'utf8');
  const listed = /\[\{"revision"[\s\S]*?\}\]/.exec(worker)?.[0];
  if (!listed) throw new Error('No precache list in dist/service-worker.js.');
  const entries = entriesForBrowser(JSON.parse(listed) as PlannedEntry[], 'modern');
  let bytes = 0;
  let stored = 0;
  for (const { url } of entries) {
    const path = join('dist', url);
    stored += statSync(path).size;
    bytes += statSync(existsSync(`${path}.br`) ? `${path}.br` : path).size;
  }
  return { files: entries.length, bytes, stored };
}

async function benchOffline(browser: Browser, base: string, stopServer: () => Promise<void>): Promise<void> {
  const { files, bytes, stored } = precacheOnTheWire();
  console.log(
    `Precache (modern pdf.js build): ${files} files, ${kb(bytes)} on the wire (${kb(stored)} stored); goal ≤ 2560 KB`,
  );
  console.log(`Phone profile, ${runs} runs each`);

  const withWorker: FirstVisit[] = [];
  const without: FirstVisit[] = [];
  for (let i = 0; i < runs; i++) {
    for (const [visits, serviceWorkers] of [
      [withWorker, 'allow'],
      [without, 'block'],
    ] as const) {
      const context = await browser.newContext({ ...phone, baseURL: base, serviceWorkers });
      visits.push(await firstVisit(context));
      await context.close();
    }
  }
  for (const [label, visits] of [
    ['with the service worker', withWorker],
    ['without it', without],
  ] as const) {
    console.log(
      `Log-in screen, first visit ${label}: LCP ${spread(visits.map((v) => v.lcp))}, JavaScript until it works ` +
        `${kb(median(visits.map((v) => v.script)))} (goals: LCP ≤ 1000 ms, ≤ 150 KB)`,
    );
  }

  const session = await signedInSession(browser, base, 'bench.offline@example.org');

  const logIn: number[] = [];
  const dashboard: DashboardStart[] = [];
  const slides: number[] = [];
  const slidesAfterDwell: number[] = [];
  const signedIn: BrowserContext[] = [];
  for (let i = 0; i < runs; i++) {
    const signedOut = await browser.newContext({ ...phone, baseURL: base });
    await courseSaved(signedOut);
    logIn.push(await repeatLogIn(signedOut));
    await signedOut.close();

    const context = await browser.newContext({ ...phone, baseURL: base, storageState: session });
    await courseSaved(context);
    await dashboardStart(context);
    dashboard.push(await dashboardStart(context));
    slides.push(await firstSlideNotes(context));
    slidesAfterDwell.push(await firstSlideNotes(context, 3000));
    signedIn.push(context);
  }
  console.log(`Log-in screen, repeat visit through the service worker: LCP ${spread(logIn)} (goal ≤ 300 ms)`);
  console.log(
    `Signed-in dashboard, repeat visit through the service worker: ${starts(dashboard)} from navigation (goal: drawn ≤ 500 ms)`,
  );
  console.log(
    `Slide Notes, first opening in a page once the course is saved, to the first page drawn: tapped as soon ` +
      `as the hub shows ${spread(slides)}, after 3 s on the hub ${spread(slidesAfterDwell)} (goal ≤ 1000 ms)`,
  );

  // No network at all: the server stopped and the phone offline.
  await stopServer();
  const offline: DashboardStart[] = [];
  for (const context of signedIn) {
    await context.setOffline(true);
    offline.push(await dashboardStart(context));
    await context.close();
  }
  console.log(
    `Offline start, signed in, to the dashboard: ${starts(offline)} from navigation (goal: drawn ≤ 500 ms)`,
  );
}

await withBuiltApp(benchOffline);
