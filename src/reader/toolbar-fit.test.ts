/*
 * Pins both width limits from each side: 6 * 48 + 56 + 20 = 364 and 3 * 48 + 20 = 164.
 */
import { describe, expect, it } from 'vitest';
import { toolbarFit } from './toolbar-fit';

describe('toolbarFit', () => {
  it.each([
    [0, 'row'],
    [393, 'row'],
    [364, 'row'],
    [363, 'compact'],
    [320, 'compact'],
    [196, 'compact'],
    [164, 'compact'],
    [163, 'menu'],
    [98, 'menu'],
  ] as const)('a %d px viewer fits %s', (width, fit) => {
    expect(toolbarFit(width)).toBe(fit);
  });
});
