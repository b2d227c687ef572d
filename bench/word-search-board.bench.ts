// How quick a word-search board feels on a phone: the time from tapping a games-menu slot to
// the board's grid on screen, and the main-thread time each pointer move of a drag costs across
// a 20x20 board, with the CPU slowed down four times. The move cost is read from a Chromium
// trace: every main-thread task from one move's input task up to the next move, so it covers
// the event handler, the React commit, style, layout and paint of that move.
// Needs a production build (npm run build). Runs when imported (bench/run.ts) or alone with tsx.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { findChromium } from '../tests/chromium-path';
import { median } from './stats';

const openings = 9;
/** Pointer moves reported while the finger crosses one cell. */
const movesPerCell = 3;
/** Idle time after each move, so that each move's frame is done before the next one. */
const settleMs = 40;
const cpuSlowdown = 4;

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

const phone = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
};

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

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

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** Thread time: the time the thread itself ran. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
};

async function traced(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await run();
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

/** Drags one finger along a row, down a column and back along another row, move by move. */
async function dragAcrossBoard(page: Page, cdp: CDPSession): Promise<void> {
  const box = await page.getByRole('grid', { name: 'Letter grid' }).boundingBox();
  if (box === null) throw new Error('The board is not on view');
  const pitch = box.width / 20;
  const at = (column: number, row: number) => ({ x: box.x + column * pitch, y: box.y + row * pitch });
  const strokes = [
    [at(0.5, 10.5), at(19.5, 10.5)],
    [at(10.5, 0.5), at(10.5, 19.5)],
    [at(19.5, 3.5), at(0.5, 3.5)],
  ] as const;
  for (const [from, to] of strokes) {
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
}

/** What the browser was doing, by the trace's name for it. */
const phases = [
  'script',
  'style and layout',
  'paint and compositing',
  'garbage collection',
  'other',
] as const;
type Phase = (typeof phases)[number];

function phaseOf(name: string): Phase {
  if (/GC|GarbageCollect/i.test(name)) return 'garbage collection';
  if (
    ['UpdateLayoutTree', 'Layout', 'RecalculateStyles', 'HitTest', 'ScheduleStyleRecalculation'].includes(
      name,
    )
  ) {
    return 'style and layout';
  }
  if (
    [
      'PrePaint',
      'Paint',
      'PaintImage',
      'Layerize',
      'Commit',
      'UpdateLayer',
      'CompositeLayers',
      'Decode Image',
    ].includes(name)
  ) {
    return 'paint and compositing';
  }
  if (
    [
      'EventDispatch',
      'FunctionCall',
      'TimerFire',
      'FireAnimationFrame',
      'RunMicrotasks',
      'EvaluateScript',
    ].includes(name) ||
    name.startsWith('v8')
  ) {
    return 'script';
  }
  return 'other';
}

/**
 * Per pointer move, from its input task up to the next move's: `tasks`, the time of every
 * main-thread task; `work`, the work inside them (script, style, layout, paint, commit, garbage
 * collection) without the browser's own cost of running a task; `threadWork`, the same work as
 * the thread's own running time, which would leave out any spell the throttler stopped the
 * thread for; `byPhase`, that work's
 * total over all moves by what it was; `handler`, the move's event dispatch alone. In
 * milliseconds.
 */
function perMoveMainThread(events: readonly TraceEvent[]): {
  tasks: number[];
  work: number[];
  threadWork: number[];
  byPhase: Record<Phase, number>;
  handler: number[];
} {
  const isMove = (e: TraceEvent) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointermove';
  const first = events.find(isMove);
  if (first === undefined) throw new Error('The trace holds no pointer move');
  // Parents before their children: by start, then the longer first.
  const main = events
    .filter((e) => e.ph === 'X' && e.pid === first.pid && e.tid === first.tid)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks = main.filter((e) => e.name === 'RunTask');
  const moves = main.filter(isMove);
  const taskOf = (move: TraceEvent) => tasks.findLast((task) => task.ts <= move.ts) ?? move;
  const starts = moves.map((move) => taskOf(move).ts);
  const window = (i: number) => {
    const from = starts[i] ?? 0;
    return [from, starts[i + 1] ?? from + settleMs * 1000] as const;
  };
  const ms = (us: number) => us / 1000;
  const taskTime = starts.map((_, i) => {
    const [from, to] = window(i);
    return ms(tasks.filter((t) => t.ts >= from && t.ts < to).reduce((sum, t) => sum + (t.dur ?? 0), 0));
  });
  const byPhase = Object.fromEntries(phases.map((phase) => [phase, 0])) as Record<Phase, number>;
  const threadWork: number[] = [];
  const work = starts.map((_, i) => {
    const [from, to] = window(i);
    let sum = 0;
    let threadSum = 0;
    let taskEnd = -Infinity;
    let coveredUntil = -Infinity;
    for (const e of main) {
      if (e.ts < from || e.ts >= to) continue;
      const end = e.ts + (e.dur ?? 0);
      if (e.name === 'RunTask') {
        taskEnd = end;
        coveredUntil = e.ts;
      } else if (e.ts < taskEnd && e.ts >= coveredUntil) {
        sum += e.dur ?? 0;
        threadSum += e.tdur ?? e.dur ?? 0;
        byPhase[phaseOf(e.name)] += ms(e.dur ?? 0);
        coveredUntil = end;
      }
    }
    threadWork.push(ms(threadSum));
    return ms(sum);
  });
  return { tasks: taskTime, work, threadWork, byPhase, handler: moves.map((move) => ms(move.dur ?? 0)) };
}

async function benchBoard(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'orbeni-bench-'));
  const app = buildServer({ dataDir: join(root, 'data'), staticDir: 'dist', googleStandin: false });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...rasterFlags[raster],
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
    const signUp = await page.request.post('/api/auth/sign-up', {
      data: { email: 'bench.player@example.org', password: 'bench-password-1' },
    });
    if (!signUp.ok()) throw new Error(`sign-up: ${signUp.status()}`);
    await page.goto('/');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.getByRole('button', { name: 'Chapters', exact: true }).tap();
    await page.getByRole('button', { name: /Chapter 3 : Organizing/ }).tap();
    await page.getByRole('button', { name: 'Games', exact: true }).tap();

    const times: { drawn: number; cells: number }[] = [];
    for (let i = 0; i < openings; i++) {
      if (i > 0) {
        await page.getByRole('button', { name: 'Back' }).tap();
        await page.getByRole('heading', { name: 'Game Chapter 3', exact: true }).waitFor();
      }
      times.push(await openBoard(page));
    }
    const [first, ...again] = times;
    const opening = (what: 'drawn' | 'cells') => {
      const later = again.map((time) => time[what]);
      return (
        `first ${(first?.[what] ?? NaN).toFixed(0)} ms (loads the board's code), then median ` +
        `${median(later).toFixed(0)} ms over ${later.length} openings, fastest ${Math.min(...later).toFixed(0)} ms`
      );
    };
    console.log(
      `Open a 20x20 board (tap on "Game 1", ${cpuSlowdown}x CPU slowdown, ${raster} raster):\n` +
        `  to its grid drawn: ${opening('drawn')} (goal: under 100 ms)\n` +
        `  to its 400 named cells laid over it as well: ${opening('cells')}`,
    );

    const board = perMoveMainThread(await traced(cdp, () => dragAcrossBoard(page, cdp)));
    // Each move writes a line to the debug console, which the attached developer tools make
    // dearer than it is on a phone with none: the same drag with the line left out.
    await page.evaluate(() => {
      console.log = () => {};
    });
    const quiet = perMoveMainThread(await traced(cdp, () => dragAcrossBoard(page, cdp)));
    // The same drag over a bare page that only listens for the moves: what any page pays.
    await page.setContent(
      '<div role="grid" aria-label="Letter grid" style="touch-action: none; width: 389px; height: 389px; margin: 2px"></div>',
    );
    await page.evaluate(() => document.querySelector('div')?.addEventListener('pointermove', () => {}));
    const bare = perMoveMainThread(await traced(cdp, () => dragAcrossBoard(page, cdp)));
    const figures = (values: readonly number[]) =>
      `median ${median(values).toFixed(2)} ms, p95 ${percentile(values, 95).toFixed(2)} ms`;
    const shareOf = (run: typeof board) => (p: (values: readonly number[]) => number) =>
      (p(run.work) - p(bare.work)).toFixed(2);
    const share = shareOf(board);
    const quietShare = shareOf(quiet);
    const byKind = (run: typeof board) =>
      phases.map((phase) => `${phase} ${(run.byPhase[phase] / run.work.length).toFixed(2)} ms`).join(', ');
    console.log(
      `Main-thread time per pointer move, a drag across a 20x20 board (${board.work.length} moves, ` +
        `${cpuSlowdown}x CPU slowdown, ${raster} raster):\n` +
        `  work each move causes (event handlers, style, layout, paint, commit, GC): ${figures(board.work)} ` +
        `(goal: p95 under 2 ms)\n` +
        `  the same as thread time: ${figures(board.threadWork)}\n` +
        `  of which the pointermove event itself: ${figures(board.handler)}\n` +
        `  without the debug console line of each move: work ${figures(quiet.work)}; ` +
        `thread time ${figures(quiet.threadWork)}; the event itself ${figures(quiet.handler)}\n` +
        `  mean per move by kind: ${byKind(board)}\n` +
        `  every main-thread task, with the browser's own cost of taking an input: ${figures(board.tasks)}\n` +
        `  the same drag over a bare page: work ${figures(bare.work)}; thread time ` +
        `${figures(bare.threadWork)}; tasks ${figures(bare.tasks)}; by kind ${byKind(bare)}\n` +
        `  the board's own share of a move's work (board less bare page): median ${share(median)} ms, ` +
        `p95 ${share((values) => percentile(values, 95))} ms; without the console line: median ` +
        `${quietShare(median)} ms, p95 ${quietShare((values) => percentile(values, 95))} ms`,
    );
    await context.close();
  } finally {
    await browser.close();
    await app.close();
    rmSync(root, { recursive: true, force: true });
  }
}

await benchBoard();
