// A signed-in student opening the app again, on the phone profile (see ./phone-profile): the
// time from the navigation to the first frame that holds the dashboard's title, and how many
// frames showed the log-in form before it (the goal is none). Measured on the first visit of a
// browser that holds the session but has never run the app, on the visit after it, and on the
// one after that: Chromium keeps a script's compiled code only from its second run on, so the
// third visit is the one a student coming back day after day makes.
// Needs a production build (npm run build). Runs when imported (bench/run.ts) or alone with tsx.
import type { Browser, BrowserContext } from '@playwright/test';
import { signedInSession, withBuiltApp } from './built-app';
import { phone, throttle } from './phone-profile';
import { median } from './stats';

const runs = 5;

/** `dashboardAt`: the first frame holding the dashboard's title (the page's own counts);
 *  `takenOverAt`: the first after the app has taken it over (it answers taps). */
type Frames = { dashboardAt: number; takenOverAt: number; loginFrames: number };

/** Kept by the page from its first moment: each frame notes whether it holds the log-in form
 *  (its heading laid out) and when the first one holding the dashboard's title came. Given as
 *  text: the page runs it as it stands, without the helpers the bench's compiler adds to named
 *  functions. */
const frameRecorder = `{
  const record = { dashboardAt: NaN, takenOverAt: NaN, loginFrames: 0 };
  window.__frames = record;
  const shows = (name) =>
    [...document.querySelectorAll('h1, h2')].some(
      (heading) => heading.textContent === name && heading.getClientRects().length > 0,
    );
  const onFrame = (time) => {
    if (shows('Log In')) record.loginFrames += 1;
    const dashboard = shows('Orbeni Dashboard');
    if (dashboard && !(record.dashboardAt > 0)) record.dashboardAt = time;
    // The gate marks the take-over (the page's dashboard is hydrated, so nothing in it changes).
    if (dashboard && performance.getEntriesByName('orbeni-taken-over').length > 0) record.takenOverAt = time;
    else requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}`;

async function signedInVisit(context: BrowserContext): Promise<Frames> {
  const page = await context.newPage();
  await page.addInitScript({ content: frameRecorder });
  await throttle(context, page);
  await page.goto('/');
  // Asked rarely and cheaply: a locator's polling would take the slowed main thread from the page.
  const takenOver = () => (window as unknown as { __frames: Frames }).__frames.takenOverAt > 0;
  await page.waitForFunction(takenOver, undefined, { polling: 1000, timeout: 60_000 });
  const frames = await page.evaluate(() => (window as unknown as { __frames: Frames }).__frames);
  // Let the start-up check answer and be kept before the next visit.
  await page.waitForLoadState('networkidle');
  await page.close();
  return frames;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function report(label: string, visits: Frames[]): void {
  const spread = (times: number[]) =>
    `${ms(median(times))} (best ${ms(Math.min(...times))}, worst ${ms(Math.max(...times))})`;
  console.log(
    `${label}: dashboard drawn ${spread(visits.map((visit) => visit.dashboardAt))} from navigation, ` +
      `taken over by the app ${spread(visits.map((visit) => visit.takenOverAt))}; frames with the log-in form: ` +
      visits.map((visit) => visit.loginFrames).join(', '),
  );
}

async function benchSignedInStart(browser: Browser, base: string): Promise<void> {
  const session = await signedInSession(browser, base, 'bench.returning@example.org');

  const visits: [Frames[], Frames[], Frames[]] = [[], [], []];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ ...phone, baseURL: base, storageState: session });
    for (const visit of visits) visit.push(await signedInVisit(context));
    await context.close();
  }
  console.log(`Phone profile, medians of ${runs}`);
  report('Signed in, first visit of this browser', visits[0]);
  report('Signed in, second visit (goals: ≤ 500 ms, no frame with the log-in form)', visits[1]);
  report('Signed in, third visit (compiled code kept)', visits[2]);
}

await withBuiltApp(benchSignedInStart);
