/*
 * Feeds hand-made errors and byte counts straight to two pure functions and compares the returned
 * value, so neither pdf.js nor a network is involved.
 */
import { describe, expect, it } from 'vitest';
import { loadPercent, loadProblem } from './load-problem';

// pdf.js errors are plain objects with a name (and an HTTP status for responses).
const named = (name: string, status?: number) => Object.assign(new Error('x'), { name, status });

describe('loadProblem', () => {
  // The status matters only beside the name ResponseException: 404 and 410 mean missing, while 500
  // and 0 fall to unreachable, as do a string and undefined.
  it.each([
    ['a 404 answer', named('ResponseException', 404), 'missing'],
    ['a 410 answer', named('ResponseException', 410), 'missing'],
    ['a server error', named('ResponseException', 500), 'unreachable'],
    ['no connection (status 0)', named('ResponseException', 0), 'unreachable'],
    ['not a PDF', named('InvalidPDFException'), 'broken'],
    ['a damaged PDF', named('FormatError'), 'broken'],
    ['a password-protected PDF', named('PasswordException'), 'broken'],
    ['a failed fetch', new TypeError('Failed to fetch'), 'unreachable'],
    ['something thrown that is not an error', 'oops', 'unreachable'],
    ['nothing at all', undefined, 'unreachable'],
  ])('%s', (_, error, problem) => {
    expect(loadProblem(error)).toBe(problem);
  });
});

describe('loadPercent', () => {
  // 1200 of 1000 rounds to 120 and is capped at 100; a total of 0, undefined or NaN counts as
  // unknown.
  it.each([
    [0, 1000, 0],
    [250, 1000, 25],
    [1, 3, 33],
    [1200, 1000, 100],
    [500, 0, undefined],
    [500, undefined, undefined],
    [500, Number.NaN, undefined],
  ])('%i of %s bytes', (loaded, total, percent) => {
    expect(loadPercent(loaded, total)).toBe(percent);
  });
});
