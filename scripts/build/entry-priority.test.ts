import { describe, expect, it } from 'vitest';
import { lowPriorityEntry } from './entry-priority';

describe('lowPriorityEntry', () => {
  const entry = '<script type="module" crossorigin src="/assets/index-a.js"></script>';

  it('asks for the entry script at low priority', () => {
    expect(lowPriorityEntry(`<head>${entry}</head>`)).toBe(
      '<head><script type="module" crossorigin fetchpriority="low" src="/assets/index-a.js"></script></head>',
    );
  });

  it.each([
    ['no entry script', '<head></head>'],
    ['two of them', `<head>${entry}${entry}</head>`],
  ])('refuses a page with %s: the build changed its tags', (_, page) => {
    expect(() => lowPriorityEntry(page)).toThrow(/entry script/);
  });
});
