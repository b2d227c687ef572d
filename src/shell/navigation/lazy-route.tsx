// Routes whose screens are loaded on first use, so the first screen's bundle stays small.
import { createElement, lazy, type ComponentType } from 'react';
import type { Route } from './stack';

/** A screen type loaded on first use; each opening names its route and gives its props. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(async () => ({ default: await load() }));
  return (name: string, props: P): Route => ({ name, build: () => createElement(Screen, props) });
}

export function lazyRoute(name: string, load: () => Promise<ComponentType>): () => Route {
  const open = lazyScreen<object>(load);
  return () => open(name, {});
}
