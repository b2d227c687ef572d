import { describe, expect, it } from 'vitest';
import { insertFirstScreen } from './prerender';

describe('insertFirstScreen', () => {
  const screen = { html: '<main>$& Log In</main>', styles: '<style data-emotion="css a">.a{}</style>' };

  it('puts the screen into the root and its styles into the head, taking `$` literally', () => {
    const page = '<html><head><title>Orbeni</title></head><body><div id="root"></div></body></html>';
    expect(insertFirstScreen(page, screen)).toBe(
      '<html><head><title>Orbeni</title><style data-emotion="css a">.a{}</style></head>' +
        '<body><div id="root"><main>$& Log In</main></div></body></html>',
    );
  });

  it('puts the screens the app does not take over right after the root', () => {
    const page = '<html><head></head><body><div id="root"></div><script></script></body></html>';
    expect(insertFirstScreen(page, { ...screen, after: '<div id="picture">$1</div>' })).toContain(
      '<div id="root"><main>$& Log In</main></div><div id="picture">$1</div><script>',
    );
  });

  it('refuses a page without an empty root', () => {
    expect(() => insertFirstScreen('<html><head></head><body></body></html>', screen)).toThrow(/root/);
  });
});
