// A drag's cost per pointer move, read from a Chromium trace of the page's main thread: every
// task from one move's input task up to the next move's, summed by what the browser was doing.
import type { CDPSession } from '@playwright/test';

export type TraceEvent = {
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

/** The value below which `p` per cent of `values` lie (nearest rank). */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

/**
 * The trace events recorded through `cdp` while `run` runs. A trace of the whole browser is
 * large: it comes back as one stream, read in chunks, rather than as many protocol events.
 */
export async function traced(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const complete = new Promise<string | undefined>((resolve) =>
    cdp.once('Tracing.tracingComplete', ({ stream }) => resolve(stream)),
  );
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReturnAsStream',
    streamFormat: 'json',
  });
  try {
    await run();
  } finally {
    await cdp.send('Tracing.end');
  }
  const stream = await complete;
  if (stream === undefined) throw new Error('The trace came back without its stream');
  const chunks: string[] = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream, size: 1 << 22 });
    chunks.push(base64Encoded === true ? Buffer.from(data, 'base64').toString('utf8') : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const trace = JSON.parse(chunks.join('')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(trace) ? trace : trace.traceEvents;
}

/** What the browser was doing, by the trace's name for it. */
export const phases = [
  'script',
  'style and layout',
  'paint and compositing',
  'garbage collection',
  'other',
] as const;
export type Phase = (typeof phases)[number];

const styleAndLayout = new Set([
  'UpdateLayoutTree',
  'Layout',
  'RecalculateStyles',
  'HitTest',
  'ScheduleStyleRecalculation',
]);
const paintAndCompositing = new Set([
  'PrePaint',
  'Paint',
  'PaintImage',
  'Layerize',
  'Commit',
  'UpdateLayer',
  'CompositeLayers',
  'Decode Image',
]);
const script = new Set([
  'EventDispatch',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EvaluateScript',
]);

function phaseOf(name: string): Phase {
  if (/GC|GarbageCollect/i.test(name)) return 'garbage collection';
  if (styleAndLayout.has(name)) return 'style and layout';
  if (paintAndCompositing.has(name)) return 'paint and compositing';
  if (script.has(name) || name.startsWith('v8')) return 'script';
  return 'other';
}

/** One pointer move's main-thread time, in milliseconds. */
export type MoveCost = {
  /** Every main-thread task, with the browser's own cost of running a task. */
  tasks: number;
  /** The work inside them: script, style, layout, paint, commit, garbage collection. */
  work: number;
  /** The same work as the thread's own running time. */
  threadWork: number;
  /** The move's event dispatch alone. */
  handler: number;
  byPhase: Record<Phase, number>;
  /** The same work by the trace's own name for each piece (`Commit`, `EventDispatch`, `PrePaint`…). */
  byEvent: Map<string, number>;
};

/**
 * The cost of each pointer move on the main thread of the trace's first move, from its input
 * task up to the next move's, and at most `windowMs` after its task began.
 */
export function perMoveCosts(events: readonly TraceEvent[], windowMs: number): MoveCost[] {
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
  const ms = (us: number) => us / 1000;
  return moves.map((move, i) => {
    const from = starts[i] ?? 0;
    const to = Math.min(starts[i + 1] ?? Infinity, from + windowMs * 1000);
    const byPhase = Object.fromEntries(phases.map((phase) => [phase, 0])) as Record<Phase, number>;
    const byEvent = new Map<string, number>();
    let taskSum = 0;
    let sum = 0;
    let threadSum = 0;
    let taskEnd = -Infinity;
    let coveredUntil = -Infinity;
    for (const e of main) {
      if (e.ts < from || e.ts >= to) continue;
      const end = e.ts + (e.dur ?? 0);
      if (e.name === 'RunTask') {
        taskSum += e.dur ?? 0;
        taskEnd = end;
        coveredUntil = e.ts;
      } else if (e.ts < taskEnd && e.ts >= coveredUntil) {
        // Only the outermost event of a task's work counts, so nested ones are not added twice.
        sum += e.dur ?? 0;
        threadSum += e.tdur ?? e.dur ?? 0;
        byPhase[phaseOf(e.name)] += ms(e.dur ?? 0);
        byEvent.set(e.name, (byEvent.get(e.name) ?? 0) + ms(e.dur ?? 0));
        coveredUntil = end;
      }
    }
    return {
      tasks: ms(taskSum),
      work: ms(sum),
      threadWork: ms(threadSum),
      handler: ms(move.dur ?? 0),
      byPhase,
      byEvent,
    };
  });
}
