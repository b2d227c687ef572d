import { describe, expect, it } from 'vitest';
import { scriptsAfterPaint } from './scripts-after-paint';

describe('scriptsAfterPaint', () => {
  const entry = '<script type="module" crossorigin src="/assets/index-a.js"></script>';
  const preload = (file: string) =>
    `<link rel="modulepreload" crossorigin fetchpriority="low" href="${file}">`;

  it('names the entry, then each module to preload once, in a meta tag instead of their tags', () => {
    const page = `<head>${entry}\n${preload('/assets/app-b.js')}${preload('/assets/index-a.js')}${preload('/assets/app-b.js')}<title>x</title></head>`;
    expect(scriptsAfterPaint(page)).toBe(
      '<head><meta name="orbeni-scripts" content="/assets/index-a.js /assets/app-b.js">\n    <title>x</title></head>',
    );
  });

  it.each([
    ['no entry script', '<head></head>'],
    ['two of them', `<head>${entry}${entry}</head>`],
  ])('refuses a page with %s: the build changed its tags', (_, page) => {
    expect(() => scriptsAfterPaint(page)).toThrow(/entry script/);
  });
});
