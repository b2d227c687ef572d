import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset-url';

describe('assetUrl', () => {
  it.each([
    ['site root', 'lib/a.pdf', '/', 'https://x.test/chapters', 'https://x.test/lib/a.pdf'],
    ['sub-folder base', 'lib/a.pdf', '/orbeni/', 'https://x.test/orbeni/', 'https://x.test/orbeni/lib/a.pdf'],
    ['base without its slash', 'lib/a.pdf', '/orbeni', 'https://x.test/', 'https://x.test/orbeni/lib/a.pdf'],
    ['relative base', 'lib/a.pdf', './', 'https://x.test/app/index.html', 'https://x.test/app/lib/a.pdf'],
    [
      'leading slash kept inside the base',
      '/lib/a.pdf',
      '/orbeni/',
      'https://x.test/',
      'https://x.test/orbeni/lib/a.pdf',
    ],
    ['spaces escaped', 'lib/my file.pdf', '/', 'https://x.test/', 'https://x.test/lib/my%20file.pdf'],
  ])('%s', (_, src, base, page, expected) => {
    expect(assetUrl(src, base, page)).toBe(expected);
  });
});
