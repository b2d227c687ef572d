import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrast';
import { messageGreen } from './palette';
import { schemeColours } from './scheme-colours';

const dark = schemeColours.dark;
const white = '#FFFFFF';

describe('the contrast formula', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#4CAF50', '#C8E6C9', 2.07],
  ])('%s on %s is %f:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is not a #RRGGBB colour', () => {
    expect(() => contrastRatio('rgba(0,0,0,0.87)', white)).toThrow(/#RRGGBB/);
  });
});

// [what, foreground, background, least ratio]: text 4.5, the focus ring and large text 3.
const darkPairs: [string, string, string, number][] = [
  ['text on the canvas', white, dark.page, 4.5],
  ['text on paper', white, dark.paper, 4.5],
  ['text on the content page', white, dark.framePage, 4.5],
  ['the title on its bar', white, dark.frameBar, 4.5],
  ['second lines on paper', dark.slateText, dark.paper, 4.5],
  ['second lines on the canvas', dark.slateText, dark.page, 4.5],
  ['a focused label on paper', dark.lavenderText, dark.paper, 4.5],
  ['placeholders on paper', dark.greyText, dark.paper, 4.5],
  ['quiet texts on paper', dark.quiet, dark.paper, 4.5],
  ['a found word on the content page', dark.foundGreen, dark.framePage, 4.5],
  ['plain words on the content page', dark.ink, dark.framePage, 4.5],
  ['right answers on paper', dark.rightInk, dark.paper, 4.5],
  ['wrong answers and danger on paper', dark.wrongInk, dark.paper, 4.5],
  ['page captions on paper', dark.captionInk, dark.paper, 4.5],
  ['the quiz statement on the content page', dark.quizInk, dark.framePage, 4.5],
  ['the quiz score on the content page', dark.quizBlue, dark.framePage, 4.5],
  ['the focus ring on the canvas', dark.focusRing, dark.page, 3],
  ['the focus ring on paper', dark.focusRing, dark.paper, 3],
  ['the focus ring on the content page', dark.focusRing, dark.framePage, 3],
  ['the focus ring on the title bar', dark.focusRing, dark.frameBar, 3],
  ['the statement frame on the content page', dark.quizBlue, dark.framePage, 3],
];

describe('the dark scheme', () => {
  it.each(darkPairs)('%s: %s on %s at least %f:1', (_, foreground, background, least) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(least);
  });
});

describe('the light scheme', () => {
  it('white message text on the quiz green reaches 4.5:1', () => {
    expect(contrastRatio(white, messageGreen)).toBeGreaterThanOrEqual(4.5);
  });
});
