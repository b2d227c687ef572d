// The headers Firebase Hosting sends with every page (firebase.json).
import { readFileSync } from 'node:fs';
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
});
