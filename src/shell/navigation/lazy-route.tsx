// A route whose screen is loaded on first use, so the first screen's bundle stays small.
import { createElement, lazy, type ComponentType } from 'react';
import type { Route } from './stack';

export function lazyRoute(name: string, load: () => Promise<ComponentType>): () => Route {
  const Screen = lazy(async () => ({ default: await load() }));
  return () => ({ name, build: () => createElement(Screen) });
}
