// How quick a word-search board feels on a phone: the time from tapping a games-menu slot to
// the board's grid on screen, and the main-thread time each pointer move of a drag costs across
// a 20x20 board, with the CPU slowed down four times, beside the same drags over a bare page.
// The move cost is read from a Chromium trace (bench/move-trace.ts).
// Needs a production build (npm run build). Runs when imported (bench/run.ts) or alone with tsx.
// WORD_SEARCH_BENCH_DIST serves another build than dist/; WORD_SEARCH_BENCH_COMPARE=dir[,dir...]
// serves more builds beside it (copies of earlier ones) and measures all in the same run, in turn.
import { loadavg } from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../tests/chromium-path';
import { perMoveCosts, percentile, phases, traced, type MoveCost } from './move-trace';
import { phone } from './phone-profile';
import { servedBuild } from './served-build';
import { median } from './stats';

const openings = 9;
/** Pointer moves reported while the finger crosses one cell. */
const movesPerCell = 3;
/** Idle time after each move, so that each move's frame is done before the next one. */
const settleMs = 40;
const cpuSlowdown = 4;
/** Rounds of one stroke over every page that are measured (57 moves a stroke), and before them
 *  those that only warm the engine up. */
const rounds = Number(process.env.WORD_SEARCH_BENCH_ROUNDS ?? 10);
const warmUpRounds = 2;
const staticDir = process.env.WORD_SEARCH_BENCH_DIST ?? 'dist';
const comparedDirs = (process.env.WORD_SEARCH_BENCH_COMPARE ?? '').split(',').filter((dir) => dir !== '');

/**
 * How the browser draws. A phone draws canvases and rasters pages on its GPU, so by default the
 * browser gets one, emulated on the CPU in the GPU process (SwiftShader), apart from the slowed
 * main thread; `WORD_SEARCH_BENCH_RASTER=software` draws everything on the CPU instead, as a
 * phone whose GPU the browser refuses.
 */
const rasterFlags = {
  gpu: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'],
  software: ['--disable-gpu'],
} as const;
const raster = process.env.WORD_SEARCH_BENCH_RASTER === 'software' ? 'software' : 'gpu';

type Timing = { tappedAt?: number; drawnAt?: number; cellsAt?: number };

/**
 * Taps "Game 1" on the games menu on view; answers the times from the tap until the first frame
 * that shows the board's drawn grid has been drawn, and until the first one that also holds the
 * 400 named cells laid over it.
 */
async function openBoard(page: Page): Promise<{ drawn: number; cells: number }> {
  // Given as text: a function compiled by tsx would name its inner functions with a helper
  // that the page does not have.
  await page.evaluate(`{
    const timing = {};
    window.__boardTiming = timing;
    document.addEventListener('click', (event) => {
      timing.tappedAt = event.timeStamp;
      // Looked at in a task queued from a frame's animation callback, which runs once that
      // frame's style, layout, resize observers and paint are done.
      const check = () => setTimeout(() => {
        const canvas = document.querySelector('[role="grid"]')?.parentElement?.querySelector('canvas');
        if (timing.drawnAt === undefined && canvas != null && canvas.width > 0) timing.drawnAt = performance.now();
        if (document.querySelectorAll('[role="gridcell"]').length === 400) timing.cellsAt = performance.now();
        if (timing.cellsAt === undefined) requestAnimationFrame(check);
      }, 0);
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  }`);
  await page.getByRole('button', { name: 'Game 1', exact: true }).tap();
  const handle = await page.waitForFunction(
    () => {
      const { tappedAt, drawnAt, cellsAt } = (window as unknown as { __boardTiming: Timing }).__boardTiming;
      return (
        tappedAt !== undefined &&
        drawnAt !== undefined &&
        cellsAt !== undefined && { drawn: drawnAt - tappedAt, cells: cellsAt - tappedAt }
      );
    },
    undefined,
    { polling: 100, timeout: 30_000 },
  );
  return (await handle.jsonValue()) as { drawn: number; cells: number };
}

type Box = Readonly<{ x: number; y: number; width: number; height: number }>;
type Point = Readonly<{ x: number; y: number }>;

/**
 * The strokes of the drags, cycled round by round: along rows and down columns both ways, from
 * the first cell to the last, so the line grows to the whole side and each cell is entered once.
 */
function strokesOver(box: Box): (readonly [Point, Point])[] {
  const pitch = box.width / 20;
  const at = (column: number, row: number) => ({ x: box.x + column * pitch, y: box.y + row * pitch });
  return [
    [at(0.5, 10.5), at(19.5, 10.5)],
    [at(10.5, 0.5), at(10.5, 19.5)],
    [at(19.5, 3.5), at(0.5, 3.5)],
    [at(4.5, 19.5), at(4.5, 0.5)],
    [at(0.5, 16.5), at(19.5, 16.5)],
    [at(15.5, 0.5), at(15.5, 19.5)],
  ];
}

/** One finger from `from` to `to`, `movesPerCell` moves to a cell, each left to settle. */
async function drag(cdp: CDPSession, [from, to]: readonly [Point, Point], pitch: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  const steps = Math.round((Math.hypot(to.x - from.x, to.y - from.y) / pitch) * movesPerCell);
  for (let step = 1; step <= steps; step++) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...point, id: 1 }] });
    await sleep(settleMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await sleep(settleMs);
}

type Target = Readonly<{ page: Page; cdp: CDPSession; before?: () => Promise<void> }>;

/**
 * Drags over each target in turn, one stroke each per round, the order turned round by round so
 * that the machine's other load falls on all of them alike. The first rounds warm the engine
 * up and are left out. Answers each target's moves.
 */
async function interleavedDrags(
  targets: ReadonlyMap<string, Target>,
  box: Box,
): Promise<Map<string, MoveCost[]>> {
  const strokes = strokesOver(box);
  const names = [...targets.keys()];
  const costs = new Map(names.map((name) => [name, [] as MoveCost[]]));
  for (let round = 0; round < warmUpRounds + rounds; round++) {
    const stroke = strokes[round % strokes.length];
    if (stroke === undefined) continue;
    for (let i = 0; i < names.length; i++) {
      const name = names[(i + round) % names.length] ?? '';
      const target = targets.get(name);
      if (target === undefined) continue;
      await target.page.bringToFront();
      await target.before?.();
      await sleep(100);
      const events = await traced(target.cdp, () => drag(target.cdp, stroke, box.width / 20));
      if (round >= warmUpRounds) costs.get(name)?.push(...perMoveCosts(events, settleMs));
    }
  }
  return costs;
}

/** A new student of the app at `base`, on the games menu of chapter 3, CPU slowed. */
async function onGamesMenu(context: BrowserContext, base: string): Promise<Target> {
  const page = await context.newPage();
  const signUp = await page.request.post(`${base}/api/auth/sign-up`, {
    data: { email: 'bench.player@example.org', password: 'bench-password-1' },
  });
  if (!signUp.ok()) throw new Error(`sign-up: ${signUp.status()}`);
  await page.goto(base);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.getByRole('button', { name: 'Chapters', exact: true }).tap();
  await page.getByRole('button', { name: /Chapter 3 : Organizing/ }).tap();
  await page.getByRole('button', { name: 'Games', exact: true }).tap();
  return { page, cdp };
}

type Opening = { drawn: number; cells: number };

function openingFigures(times: readonly Opening[], what: keyof Opening): string {
  const [first, ...again] = times;
  const later = again.map((time) => time[what]);
  return (
    `first ${(first?.[what] ?? NaN).toFixed(0)} ms (loads the board's code), then median ` +
    `${median(later).toFixed(0)} ms over ${later.length} openings, fastest ${Math.min(...later).toFixed(0)} ms`
  );
}

async function benchBoard(): Promise<void> {
  const builds = [
    { name: 'board', dir: staticDir },
    ...comparedDirs.map((dir) => ({ name: `board, ${dir}`, dir })),
  ];
  const served = await Promise.all(builds.map((build) => servedBuild(build.dir)));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...rasterFlags[raster],
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const loadAtStart = loadavg()[0] ?? NaN;
  try {
    const context = await browser.newContext(phone);
    const boards: Target[] = [];
    for (const { base } of served) boards.push(await onGamesMenu(context, base));

    // The builds' openings in turn, the order turned each time, so that the machine's load falls
    // on all of them alike.
    const times = boards.map((): Opening[] => []);
    for (let i = 0; i < openings; i++) {
      for (let k = 0; k < boards.length; k++) {
        const b = (i + k) % boards.length;
        const page = boards[b]?.page;
        if (page === undefined) continue;
        await page.bringToFront();
        if (i > 0) {
          await page.getByRole('button', { name: 'Back' }).tap();
          await page.getByRole('heading', { name: 'Game Chapter 3', exact: true }).waitFor();
        }
        times[b]?.push(await openBoard(page));
      }
    }
    for (const [b, build] of builds.entries()) {
      const opened = times[b] ?? [];
      console.log(
        `Open a 20x20 board, ${build.name} (tap on "Game 1", ${cpuSlowdown}x CPU slowdown, ${raster} raster):\n` +
          `  to its grid drawn: ${openingFigures(opened, 'drawn')} (goal: under 100 ms)\n` +
          `  to its 400 named cells laid over it as well: ${openingFigures(opened, 'cells')}`,
      );
    }

    const [main] = boards;
    if (main === undefined) return;
    const box = await main.page.getByRole('grid', { name: 'Letter grid' }).boundingBox();
    if (box === null) throw new Error('The board is not on view');
    // Each move writes a line to the debug console, which the attached developer tools make
    // dearer than on a phone with none (there it is some 40 µs): the boards are measured
    // without it, and the first one with it apart.
    const consoleLine = (page: Page, on: boolean) => async () => {
      await page.evaluate(`{
        window.__consoleLog ??= console.log;
        console.log = ${on} ? window.__consoleLog : () => {};
      }`);
    };
    // A bare page in a tab of its own, that only listens for the moves over a box where the
    // grid is: what any page pays for a move.
    const barePage = await context.newPage();
    await barePage.setContent(
      `<div role="grid" aria-label="Letter grid" style="touch-action: none; position: absolute; ` +
        `left: ${box.x}px; top: ${box.y}px; width: ${box.width}px; height: ${box.height}px"></div>`,
    );
    await barePage.evaluate(() => document.querySelector('div')?.addEventListener('pointermove', () => {}));
    const bareCdp = await context.newCDPSession(barePage);
    await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const withLine = 'board with console line';
    const bare = 'bare page';
    const targets = new Map<string, Target>([
      ...boards.map((board, b): [string, Target] => [
        builds[b]?.name ?? '',
        { ...board, before: consoleLine(board.page, false) },
      ]),
      [withLine, { ...main, before: consoleLine(main.page, true) }],
      [bare, { page: barePage, cdp: bareCdp }],
    ]);
    const costs = await interleavedDrags(targets, box);
    const loadAtEnd = loadavg()[0] ?? NaN;

    const p95 = (values: readonly number[]) => percentile(values, 95);
    const of = (name: string, what: 'work' | 'threadWork' | 'handler' | 'tasks') =>
      (costs.get(name) ?? []).map((cost) => cost[what]);
    const figures = (values: readonly number[]) =>
      `median ${median(values).toFixed(2)} ms, p95 ${p95(values).toFixed(2)} ms`;
    const spread = (values: readonly number[]) =>
      [10, 25, 50, 67, 75, 90, 95, 99].map((p) => percentile(values, p).toFixed(2)).join(', ');
    const byKind = (name: string) => {
      const moves = costs.get(name) ?? [];
      return phases
        .map((phase) => {
          const total = moves.reduce((sum, cost) => sum + cost.byPhase[phase], 0);
          return `${phase} ${(total / moves.length).toFixed(2)} ms`;
        })
        .join(', ');
    };
    /** The pieces of work that took most, mean per move (of all, or of the dearest tenth). */
    const byEvent = (name: string, dearest = false) => {
      const all = costs.get(name) ?? [];
      const moves = dearest
        ? [...all].sort((a, b) => b.work - a.work).slice(0, Math.ceil(all.length / 10))
        : all;
      const totals = new Map<string, number>();
      for (const cost of moves) {
        for (const [event, ms] of cost.byEvent) totals.set(event, (totals.get(event) ?? 0) + ms);
      }
      return [...totals]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([event, total]) => `${event} ${(total / moves.length).toFixed(2)} ms`)
        .join(', ');
    };
    const less = (
      name: string,
      than: string,
      p: (values: readonly number[]) => number,
      what: 'work' | 'threadWork' = 'work',
    ) => (p(of(name, what)) - p(of(than, what))).toFixed(2);
    const lines = [...targets.keys()].map(
      (name) =>
        `  ${name} (${of(name, 'work').length} moves): work ${figures(of(name, 'work'))}; thread time ` +
        `${figures(of(name, 'threadWork'))}; the pointermove event itself ${figures(of(name, 'handler'))}; ` +
        `every task ${figures(of(name, 'tasks'))}\n    mean per move by kind: ${byKind(name)}\n` +
        `    the largest pieces, mean per move: ${byEvent(name)}; of the dearest tenth: ${byEvent(name, true)}\n` +
        `    work at p10, p25, p50, p67, p75, p90, p95, p99: ${spread(of(name, 'work'))}`,
    );
    const shares = builds.map(
      ({ name }) =>
        `  ${name}'s own share of a move's work (less the bare page's): median ${less(name, bare, median)} ms, ` +
        `p95 ${less(name, bare, p95)} ms (goal: p95 at most 2 ms); as thread time, which leaves out ` +
        `the spells another process held the core: median ${less(name, bare, median, 'threadWork')} ms, ` +
        `p95 ${less(name, bare, p95, 'threadWork')} ms`,
    );
    console.log(
      `Main-thread time per pointer move, drags across a 20x20 board and over a bare page, a stroke over ` +
        `each in turn, ${rounds} rounds after ${warmUpRounds} of warm-up (${cpuSlowdown}x CPU ` +
        `slowdown, ${raster} raster; load average ${loadAtStart.toFixed(1)} at the start, ` +
        `${loadAtEnd.toFixed(1)} at the end):\n` +
        `${lines.join('\n')}\n${shares.join('\n')}\n` +
        `  the debug console line with the developer tools attached adds: median ` +
        `${less(withLine, 'board', median)} ms, p95 ${less(withLine, 'board', p95)} ms`,
    );
    await context.close();
  } finally {
    await browser.close();
    await Promise.all(served.map((build) => build.close()));
  }
}

await benchBoard();
