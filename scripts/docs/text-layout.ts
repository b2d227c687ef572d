import type { Run } from './model';

/** Width in points of a text in the regular or bold face at a font size. */
export type Measure = (text: string, bold: boolean, size: number) => number;

export type Segment = Readonly<{ text: string; bold: boolean; x: number }>;

export type TextLine = Readonly<{ segments: readonly Segment[]; width: number; overflow: boolean }>;

type Word = { text: string; bold: boolean; spaced: boolean };

function toWords(runs: readonly Run[]): Word[] {
  const words: Word[] = [];
  let pendingSpace = false;
  for (const run of runs) {
    const pieces = run.text.split(/(\s+)/);
    for (const piece of pieces) {
      if (piece === '') continue;
      if (/^\s+$/.test(piece)) pendingSpace = true;
      else {
        words.push({ text: piece, bold: run.bold, spaced: pendingSpace && words.length > 0 });
        pendingSpace = false;
      }
    }
  }
  return words;
}

/**
 * Breaks runs into lines no wider than `width`, only at spaces: a word is never hyphenated or
 * split. A single word wider than the line stands alone on its line, marked as overflowing.
 * Consecutive words of one face become one segment, so the PDF holds whole phrases as text.
 */
export function wrapRuns(runs: readonly Run[], width: number, size: number, measure: Measure): TextLine[] {
  const lines: Word[][] = [];
  let current: Word[] = [];
  let used = 0;
  for (const word of toWords(runs)) {
    const wordWidth = measure(word.text, word.bold, size);
    const gap = current.length > 0 && word.spaced ? measure(' ', word.bold, size) : 0;
    if (current.length > 0 && used + gap + wordWidth > width + 0.01) {
      lines.push(current);
      current = [];
      used = 0;
    }
    const spaced = current.length > 0 && word.spaced;
    current.push({ ...word, spaced });
    used += (spaced ? gap : 0) + wordWidth;
  }
  if (current.length > 0) lines.push(current);
  return lines.map((words) => toLine(words, width, size, measure));
}

function toLine(words: readonly Word[], width: number, size: number, measure: Measure): TextLine {
  const groups: { text: string; bold: boolean }[] = [];
  for (const word of words) {
    const last = groups.at(-1);
    const text = word.spaced ? ` ${word.text}` : word.text;
    if (last && last.bold === word.bold) last.text += text;
    else if (last && word.spaced) {
      // The space between faces stays with the segment before, so the text reads "a b" when extracted.
      last.text += ' ';
      groups.push({ text: word.text, bold: word.bold });
    } else groups.push({ text, bold: word.bold });
  }
  let x = 0;
  const segments = groups.map((group) => {
    const segment = { text: group.text, bold: group.bold, x };
    x += measure(group.text, group.bold, size);
    return segment;
  });
  return { segments, width: x, overflow: words.length === 1 && x > width + 0.01 };
}

export type FittedText = Readonly<{
  size: number;
  lines: readonly TextLine[];
  height: number;
  fits: boolean;
}>;

/**
 * The largest size, from `maxSize` down to `minSize` in half points, at which the text fits a box
 * without any word overflowing the width. `fits` is false when even `minSize` is too big.
 */
export function fitText(
  runs: readonly Run[],
  box: Readonly<{ width: number; height: number }>,
  sizes: Readonly<{ max: number; min: number; leading: number }>,
  measure: Measure,
): FittedText {
  let result: FittedText | undefined;
  for (let size = sizes.max; size >= sizes.min - 1e-9; size -= 0.5) {
    const lines = wrapRuns(runs, box.width, size, measure);
    const height = lines.length * size * sizes.leading;
    const fits = height <= box.height + 0.01 && lines.every((line) => !line.overflow);
    result = { size, lines, height, fits };
    if (fits) return result;
  }
  return result ?? { size: sizes.min, lines: [], height: 0, fits: false };
}
