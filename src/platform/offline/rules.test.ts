import { describe, expect, it } from 'vitest';
import { announcesUpdate, statusOf } from './rules';

describe('what the student is told of the saved course', () => {
  it.each([
    ['nothing registered', { active: false, installing: false, waiting: false }, 'not-saved'],
    ['the first install fetching the files', { active: false, installing: true, waiting: false }, 'saving'],
    ['a worker active', { active: true, installing: false, waiting: false }, 'saved'],
    [
      'a new build installing beside the saved one',
      { active: true, installing: true, waiting: false },
      'saved',
    ],
    [
      'a new build waiting for the old pages to close',
      { active: true, installing: false, waiting: true },
      'saved',
    ],
  ] as const)('%s: %s', (_, states, status) => {
    expect(statusOf(states)).toBe(status);
  });
});

describe('the start that says the app was updated', () => {
  it.each([
    ['the first start ever', null, '/assets/index-New.js', false],
    ['the same build again', '/assets/index-Old.js', '/assets/index-Old.js', false],
    ['a new build', '/assets/index-Old.js', '/assets/index-New.js', true],
    ['a page without an entry script (development)', '/assets/index-Old.js', undefined, false],
  ] as const)('%s: %s', (_, last, running, announced) => {
    expect(announcesUpdate(last, running)).toBe(announced);
  });
});
