// How soon a game is ready after its tap on the phone profile, on a first visit of a signed-in
// student: chapter 1's games menu, then "Game 1" (a word-search board: the tap to its drawn
// grid) or "Game 2" (hangman: the tap to its home screen's title drawn), tapped as soon as the
// menu shows or after 3 s on it, each in a fresh browser context (fresh connections, an empty
// HTTP cache, the service worker installing beside the page as on any first visit); then a
// repeated board opening. Bytes are counted at the wire (bench/wire.ts) from the tap until
// the game is drawn. The baseline pages are measured in the same run.
// `BENCH_WIRE=tls` puts TLS and the round trip at the wire. Needs `npm run build`.
import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser, Page } from '@playwright/test';
import { serveBaselines, visitBaseline, type BaselineName } from './baselines/baselines';
import { signedInSession, withBuiltApp } from './built-app';
import { network, networkBehindWire, phone, throttle, wireOneWayDelayMs } from './phone-profile';
import { median } from './stats';
import { startWire, type Wire } from './wire';
import { selfSignedCertificate } from '../server/test/tls-proxy';

const runs = 5;
const overTls = process.env.BENCH_WIRE === 'tls';
const conditions = overTls ? networkBehindWire : network;
const wireOptions = () =>
  overTls ? { tls: selfSignedCertificate('127.0.0.1'), oneWayDelayMs: wireOneWayDelayMs } : {};

type Game = 'board' | 'hangman';
const slots: Record<Game, string> = { board: 'Game 1', hangman: 'Game 2' };

/** Arms a check that answers the time from the next click to the first frame showing `game`. */
async function armTiming(page: Page, game: Game): Promise<void> {
  await page.evaluate(`{
    const timing = {};
    window.__gameTiming = timing;
    const drawn = ${JSON.stringify(game)} === 'board'
      ? () => { const c = document.querySelector('[role="grid"]')?.parentElement?.querySelector('canvas'); return c != null && c.width > 0; }
      : () => [...document.querySelectorAll('h1,h2,h3,h4,h5,h6')].some((h) => h.textContent === 'HANGMAN');
    document.addEventListener('click', (event) => {
      timing.tappedAt = event.timeStamp;
      const check = () => setTimeout(() => {
        if (drawn()) timing.drawnAt = performance.now(); else requestAnimationFrame(check);
      }, 0);
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  }`);
}

async function tapGame(page: Page, wire: Wire, game: Game): Promise<{ ms: number; bytes: number }> {
  await armTiming(page, game);
  const before = wire.received();
  await page.getByRole('button', { name: slots[game], exact: true }).tap();
  const handle = await page.waitForFunction(
    () => {
      const t = (window as unknown as { __gameTiming: { tappedAt?: number; drawnAt?: number } }).__gameTiming;
      return t.tappedAt !== undefined && t.drawnAt !== undefined && t.drawnAt - t.tappedAt;
    },
    undefined,
    { polling: 50, timeout: 60_000 },
  );
  return { ms: (await handle.jsonValue()) as number, bytes: wire.received() - before };
}

type Session = Awaited<ReturnType<typeof signedInSession>>;

/** One first visit: to the games menu, then the game's tap (and, for a board, a second opening). */
async function visit(browser: Browser, wire: Wire, session: Session, game: Game, idleMs: number) {
  const context = await browser.newContext({ ...phone, storageState: session, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await throttle(context, page, conditions);
    await page.goto(wire.base);
    await page.getByRole('heading', { name: 'Orbeni Dashboard' }).waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Chapters', exact: true }).tap();
    await page.getByRole('button', { name: /Chapter 1 : Introduction To Management/ }).tap();
    await page.getByRole('button', { name: 'Games', exact: true }).tap();
    await page
      .getByRole('heading', { name: 'Game Chapter 1 : Introduction To Management', exact: true })
      .waitFor({ timeout: 60_000 });
    await sleep(idleMs);
    const first = await tapGame(page, wire, game);
    let again: number | undefined;
    if (game === 'board') {
      await page.getByRole('button', { name: 'Back' }).first().tap();
      await page.getByRole('button', { name: slots.board, exact: true }).waitFor();
      await sleep(1000);
      again = (await tapGame(page, wire, 'board')).ms;
    }
    return { ...first, again };
  } finally {
    await context.close();
  }
}

const ms = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
const kb = (values: number[]) => `${(median(values) / 1024).toFixed(1)} KB`;

await withBuiltApp(
  async (browser, base) => {
    const wire = await startWire(base, wireOptions());
    const pages = await serveBaselines();
    const baselineWire = await startWire(pages.base, wireOptions());
    try {
      console.log(
        `phone profile, ${overTls ? 'TLS and the round trip at the wire' : 'plain HTTP'}; ${runs} runs`,
      );
      const baseline: Record<BaselineName, { paint: number[]; usable: number[]; bytes: number[] }> = {
        bare: { paint: [], usable: [], bytes: [] },
        minimal: { paint: [], usable: [], bytes: [] },
      };
      for (let i = 0; i < runs; i++) {
        for (const name of ['bare', 'minimal'] as const) {
          const seen = await visitBaseline(browser, baselineWire, name, conditions);
          baseline[name].paint.push(seen.paint);
          baseline[name].usable.push(seen.usable);
          baseline[name].bytes.push(seen.bytes);
        }
      }
      for (const name of ['bare', 'minimal'] as const) {
        const b = baseline[name];
        console.log(
          `baseline ${name} page: first paint ${ms(b.paint)}, works ${ms(b.usable)}, ${kb(b.bytes)} on the wire`,
        );
      }

      const session = await signedInSession(browser, base, `games-${Date.now()}@bench.example`);
      const minimalUsable = median(baseline.minimal.usable);
      for (const game of ['board', 'hangman'] as const) {
        for (const idleMs of [0, 3000]) {
          const times: number[] = [];
          const bytes: number[] = [];
          const again: number[] = [];
          for (let i = 0; i < runs; i++) {
            const seen = await visit(browser, wire, session, game, idleMs);
            times.push(seen.ms);
            bytes.push(seen.bytes);
            if (seen.again !== undefined) again.push(seen.again);
          }
          const when =
            idleMs === 0 ? 'tapped as soon as the menu shows' : `after ${idleMs / 1000} s on the menu`;
          console.log(
            `${game === 'board' ? 'board, tap to grid drawn' : "hangman, tap to its home's title"}, first opening ${when}: ` +
              `${ms(times)}, ${kb(bytes)} on the wire after the tap; ` +
              `${(median(times) / minimalUsable).toFixed(2)}x the minimal page's time to work` +
              (again.length > 0 ? `; opened again after 1 s: ${ms(again)}` : ''),
          );
        }
      }
    } finally {
      await baselineWire.close();
      await pages.close();
      await wire.close();
    }
    // A service worker registers over HTTPS only with a certificate the browser trusts.
  },
  overTls ? ['--ignore-certificate-errors'] : [],
);
