// Routes whose screens are loaded on first use, so the first screen's bundle stays small. A
// load that fails (a dropped connection) is not remembered as failed for good: the screen's
// "Try again" loads it afresh. A load that fails because a new build replaced the running one
// reloads the page to that build. A screen loaded so comes with the toolkit's theme around it
// (fetched with its first such screen): the first screen, drawn without the toolkit, is the only
// one that is not loaded so; a lazy part inside a screen (`retryableLazy`) is already inside it.
import { createElement, use, useEffect, type ComponentType } from 'react';
import { preloadWhenIdle, type Preloadable } from '../idle';
import { newBuildDeployed, reloadOnce } from './new-build';
import type { Route } from './stack';
import { loadScreenTheme } from '../theme/lazy-screen-theme';

/** A screen's code could not be fetched. */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('A screen could not be loaded.');
    this.name = 'ScreenLoadError';
  }
}

const failedLoads = new Set<() => void>();

/** Lets every screen whose load failed try again on its next render. */
export function retryFailedLoads(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}

type Loaded<P> =
  | { status: 'idle' }
  | { status: 'pending'; promise: Promise<ComponentType<P>> }
  | { status: 'loaded'; Screen: ComponentType<P> }
  | { status: 'failed'; error: ScreenLoadError };

export type LazyComponent<P> = ComponentType<P> &
  Preloadable & {
    /** Starts the load (or joins the one under way); settles when the component can be drawn. */
    load: () => Promise<void>;
  };

export type LazyOptions = Readonly<{
  /** The screens a student usually opens from this one: fetched once this one is loaded. */
  next?: () => readonly Preloadable[];
}>;

/** Like React's `lazy`, with a load that can be retried after a failure and started ahead. */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { next }: LazyOptions = {},
): LazyComponent<P> {
  let state: Loaded<P> = { status: 'idle' };
  // Whether the screen has been opened: until then a failed load ahead of need leaves no trace,
  // and the screens after it are not fetched (a load ahead does not start a chain of them).
  let wanted = false;
  let nextStarted = false;
  const startNext = () => {
    if (nextStarted || !next) return;
    nextStarted = true;
    preloadWhenIdle(next());
  };
  const reset = () => {
    if (state.status === 'failed') state = { status: 'idle' };
  };
  const start = () => {
    const promise = load().then(
      (Screen) => {
        state = { status: 'loaded', Screen };
        return Screen;
      },
      async (reason: unknown) => {
        if (!wanted) {
          state = { status: 'idle' };
          throw reason;
        }
        // While the page reloads to the new build, the screen keeps waiting.
        if ((await newBuildDeployed()) && reloadOnce()) return new Promise<never>(() => {});
        state = { status: 'failed', error: new ScreenLoadError(reason) };
        failedLoads.add(reset);
        throw state.error;
      },
    );
    state = { status: 'pending', promise };
    return promise;
  };
  const loadNow = async () => {
    if (state.status === 'loaded') return;
    if (state.status === 'failed') throw state.error;
    await (state.status === 'pending' ? state.promise : start());
  };
  const preload = () => {
    if (state.status === 'idle') void start().catch(() => {});
  };
  function LazyScreen(props: P) {
    wanted = true;
    useEffect(startNext, []);
    const current = state.status === 'idle' ? { status: 'pending' as const, promise: start() } : state;
    if (current.status === 'loaded') return createElement(current.Screen, props);
    if (current.status === 'failed') throw current.error;
    return createElement(use(current.promise), props);
  }
  return Object.assign(LazyScreen, { preload, load: loadNow });
}

/** A screen's load with the toolkit's theme fetched beside it and put around the screen. */
export function withTheme<P extends object>(load: () => Promise<ComponentType<P>>) {
  return async (): Promise<ComponentType<P>> => {
    const [Screen, { withScreenTheme }] = await Promise.all([load(), loadScreenTheme()]);
    return withScreenTheme(Screen);
  };
}

/** A screen type loaded on first use; each opening names its route and gives its props. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, options?: LazyOptions) {
  const Screen = retryableLazy(withTheme(load), options);
  return Object.assign(
    (name: string, props: P): Route => ({ name, build: () => createElement(Screen, props) }),
    {
      preload: Screen.preload,
    },
  );
}

/** Opens a screen; `preload` fetches its code ahead. */
export type RouteOpener = (() => Route) & Partial<Preloadable>;

export function lazyRoute(name: string, load: () => Promise<ComponentType>, options?: LazyOptions) {
  const open = lazyScreen<object>(load, options);
  return Object.assign((): Route => open(name, {}), { preload: open.preload });
}
