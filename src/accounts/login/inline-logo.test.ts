/*
 * Checks that a drawing survives the trip into a data address and back, and that the log-in logo
 * matches the file on disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { inlineLogoSrc, svgDataUrl } from './inline-logo';

const decoded = (url: string) => decodeURIComponent(url.slice('data:image/svg+xml,'.length));

describe('svgDataUrl', () => {
  it.each([
    ['a colour, which a bare # would cut off as a fragment', '<svg fill="#FFF"/>', '<svg fill="#FFF"/>'],
    ['a percent sign, which would start an escape', '<svg width="100%"/>', '<svg width="100%"/>'],
    ['a comment and the space between tags', '<svg>\n  <!-- note -->\n  <g/>\n</svg>', '<svg><g/></svg>'],
    ['a line break inside a tag', '<svg\n  width="1"/>', '<svg width="1"/>'],
  ])('keeps the drawing through %s', (_, svg, drawing) => {
    const url = svgDataUrl(svg);
    // A percent sign may stand only before two uppercase hex digits, so 100% has to arrive as
    // 100%25.
    expect(url).not.toMatch(/[#<>"\n]|%(?![0-9A-F]{2})/);
    expect(decoded(url)).toBe(drawing);
  });
});

it('the log-in logo is the drawing the packaged picture is rendered from', () => {
  // The path is relative to the working directory.
  expect(inlineLogoSrc).toBe(svgDataUrl(readFileSync('art/logo_orbeni.svg', 'utf8')));
});
