// Lighthouse's mobile audit of the built app, served by the real server, in Debian's Chromium:
// the performance and accessibility scores and the largest contentful paint of the log-in screen
// and of a remembered student's dashboard (beside the bare and the minimal page of our stack),
// medians of 5 under each of Lighthouse's two ways of slowing the page (devtools: the browser
// slowed as it loads; simulate: a fast load replayed on a model of a slow phone), each run in a
// freshly started browser. Lighthouse 12 no longer audits installability, so the browser's own
// verdict is read beside it: the installability errors Chromium reports for the page, and its
// manifest and service worker.
// Needs a production build (npm run build). Runs when imported (bench/run.ts) or alone with tsx.
import { lstatSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Flags } from 'lighthouse';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { findChromium } from '../tests/chromium-path';
import { signedInSession, withBuiltApp } from './built-app';
import { baselinePages, serveBaselines } from './baselines/baselines';
import { median } from './stats';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const allMethods = ['devtools', 'simulate'] as const;
type Method = (typeof allMethods)[number];
// LIGHTHOUSE_METHODS=simulate runs one way of slowing only.
const methods = allMethods.filter((method) =>
  (process.env.LIGHTHOUSE_METHODS ?? allMethods.join(',')).split(',').includes(method),
);
// The metrics the performance score is made of, each with its own score from 0 to 1.
const scored = {
  fcp: 'first-contentful-paint',
  si: 'speed-index',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
} as const;
type Audit = {
  performance: number;
  accessibility: number;
  lcp: number;
  fcp: number;
  tbt: number;
  si: number;
  cls: number;
  scores: Record<keyof typeof scored, number>;
};

/** One audit of `url`. Cookies and local storage are kept (a remembered student stays
 *  remembered); the HTTP cache and the service worker are cleared first, so every run is a
 *  first load of the code. */
/** The browser's own profile, which Lighthouse's tabs share (a new context would be private). */
function profileOf(browser: Browser): BrowserContext {
  const [context] = browser.contexts();
  if (!context) throw new Error('Lighthouse’s Chromium has no default profile.');
  return context;
}

async function audit(
  port: number,
  browser: Browser,
  base: string,
  url: string,
  method: Method,
): Promise<Audit> {
  const context = profileOf(browser);
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', {
    origin: base,
    storageTypes: 'service_workers,cache_storage',
  });
  await blank.close();
  const flags: Flags = {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    throttlingMethod: method,
    disableStorageReset: true,
  };
  const result = await lighthouse(url, flags);
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
  if (process.env.LIGHTHOUSE_LONG_TASKS) printLongTasks(audits['long-tasks']?.details);
  return {
    performance: Math.round((categories.performance?.score ?? 0) * 100),
    accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
    lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
    fcp: audits['first-contentful-paint']?.numericValue ?? NaN,
    tbt: audits['total-blocking-time']?.numericValue ?? NaN,
    si: audits['speed-index']?.numericValue ?? NaN,
    cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
    scores: Object.fromEntries(
      Object.entries(scored).map(([key, id]) => [key, audits[id]?.score ?? NaN]),
    ) as Audit['scores'],
  };
}

/** LIGHTHOUSE_LONG_TASKS=1: each run's main-thread tasks of 50 ms and more, as Lighthouse times
 *  them (under simulate, the fast load's tasks slowed by its model), with the script each is
 *  put down to: where the blocking time comes from. */
function printLongTasks(details: unknown): void {
  const items =
    (details as { items?: { url?: string; startTime?: number; duration?: number }[] })?.items ?? [];
  console.log(
    `  long tasks: ${items
      .map(
        (task) =>
          `${(task.duration ?? 0).toFixed(0)} ms at ${(task.startTime ?? 0).toFixed(0)} (${task.url ?? '?'})`,
      )
      .join('; ')}`,
  );
}

function report(label: string, method: Method, results: Audit[]): void {
  const of = (key: Exclude<keyof Audit, 'scores'>) => median(results.map((result) => result[key]));
  const scoreOf = (key: keyof typeof scored) =>
    median(results.map((result) => result.scores[key])).toFixed(2);
  console.log(
    `${label}, ${method} throttling: LCP ${of('lcp').toFixed(0)} ms (runs ` +
      `${results.map((result) => result.lcp.toFixed(0)).join(', ')}), performance ${of('performance')} ` +
      `(runs ${results.map((result) => result.performance).join(', ')}), accessibility ${of('accessibility')}; ` +
      `FCP ${of('fcp').toFixed(0)} ms, speed index ${of('si').toFixed(0)} ms, TBT ${of('tbt').toFixed(0)} ms, ` +
      `CLS ${of('cls').toFixed(3)}; metric scores FCP ${scoreOf('fcp')}, SI ${scoreOf('si')}, ` +
      `LCP ${scoreOf('lcp')}, TBT ${scoreOf('tbt')}, CLS ${scoreOf('cls')}`,
  );
}

/** What Chromium says of the page as an installable app, once its service worker controls it. */
async function installability(browser: Browser, base: string): Promise<void> {
  const context = profileOf(browser);
  const page = await context.newPage();
  await page.goto(base);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  const { url: manifestUrl } = await cdp.send('Page.getAppManifest');
  const worker = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.active?.scriptURL ?? 'none';
  });
  console.log(
    `Installability: ${installabilityErrors.length} errors` +
      (installabilityErrors.length > 0
        ? ` (${installabilityErrors.map((error) => error.errorId).join(', ')})`
        : '') +
      `; manifest ${manifestUrl || 'none'}; service worker ${worker}`,
  );
  await page.close();
}

type Chrome = { port: number; browser: Browser };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
    server.once('error', reject);
  });
}

/** Chromium's lock on a profile: a link that may point at nothing. */
function locked(profile: string): boolean {
  try {
    lstatSync(join(profile, 'SingletonLock'));
    return true;
  } catch {
    return false;
  }
}

/** A Chromium started for one use on the bench's profile, and closed as a user closes it (so
 *  that what it keeps, a remembered student, is written). Every audit gets a browser of its own:
 *  in a browser that has already loaded the app, the renderer picked for the next load was busy
 *  for 100-200 ms before the page even arrived, which the simulated figures count as blocking. */
async function withChrome<T>(profile: string, work: (chrome: Chrome) => Promise<T>): Promise<T> {
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    userDataDir: profile,
    // Named, not found in the profile's log, where the last browser's port is still written.
    port: await freePort(),
    chromeFlags: ['--headless=new', '--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    return await work({ port: chrome.port, browser });
  } finally {
    const exited = new Promise((resolve) => chrome.process.once('exit', resolve));
    const session = await browser.newBrowserCDPSession();
    await session.send('Browser.close').catch(() => undefined);
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    if (chrome.process.exitCode === null) chrome.kill();
    // The next Chromium on the profile would hand its work to this one while its lock is held.
    for (let wait = 0; wait < 100 && locked(profile); wait++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

async function benchLighthouse(_: Browser, base: string): Promise<void> {
  // Lighthouse drives a Chromium of its own; the bench signs in through the same profile.
  const profile = mkdtempSync(join(tmpdir(), 'orbeni-lighthouse-'));
  const baselines = await serveBaselines();
  const auditRuns = async (label: string, site: string, url: string, method: Method) => {
    const results: Audit[] = [];
    for (let i = 0; i < runs; i++)
      results.push(await withChrome(profile, ({ port, browser }) => audit(port, browser, site, url, method)));
    report(label, method, results);
  };
  try {
    // The bare page and the minimal page of our stack, audited the same way in the same run.
    for (const method of methods) {
      await auditRuns(
        'Bare page (one heading)',
        baselines.base,
        `${baselines.base}/${baselinePages.bare}`,
        method,
      );
      await auditRuns(
        'Minimal Vite + React + MUI page',
        baselines.base,
        `${baselines.base}/${baselinePages.minimal}`,
        method,
      );
    }
    for (const method of methods) await auditRuns('Log-in screen', base, `${base}/`, method);

    // A student the server has signed in, whom the device remembers after one visit.
    await withChrome(profile, async ({ browser }) => {
      const { cookies } = await signedInSession(browser, base, 'bench.lighthouse@example.org');
      const context = profileOf(browser);
      await context.addCookies(cookies);
      const page = await context.newPage();
      await page.goto(base);
      await page.getByRole('heading', { name: 'Orbeni Dashboard' }).waitFor({ timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      await page.close();
    });
    for (const method of methods) await auditRuns('Signed-in dashboard', base, `${base}/`, method);
    await withChrome(profile, ({ browser }) => installability(browser, base));
  } finally {
    await baselines.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

console.log(`Lighthouse mobile (its own phone profile), medians of ${runs}`);
await withBuiltApp(benchLighthouse);
