import { describe, expect, it } from 'vitest';
import { assetPath, assetUrl, packagedAssetPath } from './asset-url';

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

describe('assetPath', () => {
  // The path of a build-time picture must name the file the browser's address names.
  it.each([
    ['site root', 'assets/hangman/0.png', '/'],
    ['sub-folder base', 'assets/hangman/0.png', '/orbeni/'],
    ['base without its slash', 'assets/hangman/0.png', '/orbeni'],
    ['leading slash kept inside the base', '/lib/a.pdf', '/orbeni/'],
  ])('%s: the same file as the address', (_, src, base) => {
    const path = assetPath(src, base);
    expect(path).toBe(new URL(assetUrl(src, base, 'https://x.test/somewhere/deep')).pathname);
    expect(path).not.toMatch(/\/\//);
  });

  it("of this build uses the build's base", () => {
    expect(packagedAssetPath('/assets/logo.png')).toBe(
      assetPath('assets/logo.png', import.meta.env.BASE_URL),
    );
    expect(packagedAssetPath('assets/logo.png')).toMatch(/^\/(.+\/)?assets\/logo\.png$/);
  });
});
