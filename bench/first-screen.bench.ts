// The app's first screens against the smallest Vite + React + MUI page, in one run on the phone
// profile, every visit in a fresh context through the counting wire (bench/wire.ts): the log-in
// screen on a first visit and a remembered student's dashboard on the visit after one with the
// session (the HTTP cache and service worker as that visit left them), each to its first contentful paint, its largest paint, and the moment the app has
// taken the page's own screen over (the gate marks it), with the bytes the wire sent; the
// minimal page to its first paint and to React's handler on its button.
// Needs a production build (npm run build). Runs when imported (bench/run.ts) or alone with tsx.
import type { Browser } from '@playwright/test';
import { serveBaselines, visitBaseline } from './baselines/baselines';
import { signedInSession, withBuiltApp } from './built-app';
import { phone, throttle } from './phone-profile';
import { median } from './stats';
import { startWire, type Wire } from './wire';
import { lcpRecorder } from './lcp-recorder';

const runs = 5;
const takenOverMark = 'orbeni-taken-over';
type Visit = { paint: number; lcp: number; usable: number; bytes: number };

async function visitApp(browser: Browser, wire: Wire, session?: Awaited<ReturnType<typeof signedInSession>>) {
  const context = await browser.newContext({ ...phone, storageState: session });
  try {
    if (session) {
      // One visit with the session, so that the device remembers the student.
      const first = await context.newPage();
      await first.goto(wire.base);
      await first.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, takenOverMark, {
        timeout: 60_000,
      });
      await first.waitForLoadState('networkidle');
      await first.close();
    }
    const page = await context.newPage();
    await page.addInitScript({ content: lcpRecorder });
    await throttle(context, page);
    wire.reset();
    await page.goto(wire.base);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, takenOverMark, {
      polling: 250,
      timeout: 60_000,
    });
    // The service worker starts fetching the course soon after: its bytes are not the screen's.
    const bytes = wire.received();
    const times = await page.evaluate((mark) => {
      return {
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        lcp: (window as unknown as { __lcp: number }).__lcp,
        usable: performance.getEntriesByName(mark)[0]?.startTime ?? NaN,
      };
    }, takenOverMark);
    return { ...times, bytes };
  } finally {
    await context.close();
  }
}

const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
const kb = (values: number[]) => `${(median(values) / 1024).toFixed(1)} KB`;

function report(label: string, visits: Visit[], minimalUsable: number): void {
  const usable = visits.map((visit) => visit.usable);
  console.log(
    `${label}: first paint ${ms(visits.map((v) => v.paint))}, LCP ${ms(visits.map((v) => v.lcp))}, ` +
      `taken over ${ms(usable)} (${(median(usable) / minimalUsable).toFixed(2)}× the minimal page), ` +
      `${kb(visits.map((v) => v.bytes))} on the wire until then (checked every 250 ms)`,
  );
}

await withBuiltApp(async (browser, base) => {
  const wire = await startWire(base);
  const pages = await serveBaselines();
  const baselineWire = await startWire(pages.base);
  try {
    const minimal: { paint: number; usable: number; bytes: number }[] = [];
    const login: Visit[] = [];
    const dashboard: Visit[] = [];
    const session = await signedInSession(browser, base, 'bench.first-screen@example.org');
    // Interleaved, so that a busy spell of the machine falls on all three alike.
    for (let i = 0; i < runs; i++) {
      minimal.push(await visitBaseline(browser, baselineWire, 'minimal'));
      login.push(await visitApp(browser, wire));
      dashboard.push(await visitApp(browser, wire, session));
    }
    const minimalUsable = median(minimal.map((visit) => visit.usable));
    console.log(`Phone profile, plain HTTP through the counting wire, medians of ${runs}`);
    console.log(
      `Minimal Vite + React + MUI page: first paint ${ms(minimal.map((v) => v.paint))}, works ` +
        `${ms(minimal.map((v) => v.usable))}, ${kb(minimal.map((v) => v.bytes))} on the wire`,
    );
    report('Log-in screen, first visit', login, minimalUsable);
    report(
      'Remembered student’s dashboard, the visit after one with the session (its cache and service worker kept)',
      dashboard,
      minimalUsable,
    );
  } finally {
    await baselineWire.close();
    await pages.close();
    await wire.close();
  }
});
