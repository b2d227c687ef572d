// The navigation stack as plain data: every operation returns a new list of entries.
import type { ReactNode } from 'react';

export type Route = Readonly<{
  /** Used by push-and-remove-until a named route. */
  name?: string;
  build: () => ReactNode;
}>;

export type Entry = Route & Readonly<{ key: number }>;

export type KeepUntil = string | ((entry: Entry) => boolean);

let nextKey = 1;

export function entryOf(route: Route): Entry {
  return { ...route, key: nextKey++ };
}

export const push = (stack: readonly Entry[], route: Route): Entry[] => [...stack, entryOf(route)];

/** Removes the top entry; the bottom entry is never removed by a pop. */
export const pop = (stack: readonly Entry[]): Entry[] => (stack.length > 1 ? stack.slice(0, -1) : [...stack]);

export const replaceTop = (stack: readonly Entry[], route: Route): Entry[] => [
  ...stack.slice(0, -1),
  entryOf(route),
];

/**
 * Pushes the route after removing entries from the top until one satisfies the predicate (or
 * carries the given route name). A predicate that never holds clears the whole stack.
 */
export function pushAndRemoveUntil(stack: readonly Entry[], route: Route, until: KeepUntil): Entry[] {
  const keep = typeof until === 'string' ? (entry: Entry) => entry.name === until : until;
  const kept = stack.findLastIndex(keep);
  return [...stack.slice(0, kept + 1), entryOf(route)];
}
