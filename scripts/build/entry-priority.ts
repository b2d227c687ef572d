// The page's entry script at low fetch priority, as its preloads are: the first screen is in the
// page itself, so the script is never what the first paint waits for, and at the default (high)
// priority it is counted as holding the paint up.
import type { Plugin } from 'vite';

const entryTag = /<script type="module" crossorigin src=/g;

export function lowPriorityEntry(page: string): string {
  if (page.match(entryTag)?.length !== 1) throw new Error('index.html needs exactly one entry script.');
  return page.replace(entryTag, '<script type="module" crossorigin fetchpriority="low" src=');
}

export function entryAtLowPriority(): Plugin {
  return {
    name: 'orbeni-entry-priority',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: lowPriorityEntry },
  };
}
