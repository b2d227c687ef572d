// The headers Firebase Hosting sends with every page (firebase.json).
import { readFileSync } from 'node:fs';
import { minimatch } from 'minimatch';
import { describe, expect, it } from 'vitest';

type Rule = { source: string; headers: { key: string; value: string }[] };
const hosting = (JSON.parse(readFileSync('firebase.json', 'utf8')) as { hosting: { headers: Rule[] } })
  .hosting;
const everyPage = new Map(
  hosting.headers.find((rule) => rule.source === '**')?.headers.map(({ key, value }) => [key, value]),
);

describe('Firebase Hosting headers', () => {
  it('keep browsers on HTTPS for a year and send the origin that API key restrictions check', () => {
    expect(everyPage.get('Strict-Transport-Security')).toMatch(/^max-age=(\d{8,}|3153[6-9]\d{3})\b/);
    expect(everyPage.get('Referrer-Policy')).toBe('strict-origin-when-cross-origin');
  });

  it('let only the project’s own auth domain into a frame (the Google sign-in frame)', () => {
    const frameSrc = /(?:^|;)\s*frame-src ([^;]*)/.exec(everyPage.get('Content-Security-Policy') ?? '')?.[1];
    expect(frameSrc?.trim().split(/\s+/)).toEqual([
      expect.stringMatching(/^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)+$/),
    ]);
  });

  // Only files whose names carry their content's hash may be kept for good; a replaced logo or
  // icon at its fixed address must reach returning phones.
  it.each([
    ['/assets/index-BX3k9aQz.js', true],
    ['/assets/pdf.worker.min-C1a2b3c4.mjs', true],
    ['/assets/sqlite3-DfG7hJ8k.wasm', true],
    ['/assets/google_logo.png', false],
    ['/assets/logo/logo_orbeni.png', false],
    ['/assets/icons/icon-192.png', false],
    ['/assets/hangman/words.txt', false],
  ])('%s is kept for good: %s', (path, forGood) => {
    const rules = hosting.headers.filter((rule) => minimatch(path, rule.source));
    const immutable = rules.some((rule) =>
      rule.headers.some(({ key, value }) => key === 'Cache-Control' && value.includes('immutable')),
    );
    expect(immutable).toBe(forGood);
  });
});
