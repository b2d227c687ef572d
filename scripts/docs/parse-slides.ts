import { parseBlocks, toSourceLines, type SourceLine } from './blocks';
import { checkInlineText, parseInline, plainText } from './inline';
import { fail, type Run, type Slide, type SlideDeck } from './model';

const kNotePrefix = /^Note:\s*/;

type Chunk = { lines: SourceLine[]; end: number };

/** Cuts the source at lines holding only `---`; `end` is the line that closes each chunk. */
function splitSlides(source: string): Chunk[] {
  const all = toSourceLines(source);
  let current: Chunk = { lines: [], end: all.length + 1 };
  const chunks: Chunk[] = [current];
  for (const line of all) {
    if (line.text.trim() === '---') {
      current.end = line.line;
      current = { lines: [], end: all.length + 1 };
      chunks.push(current);
    } else current.lines.push(line);
  }
  return chunks;
}

function nonBlank(lines: readonly SourceLine[]): SourceLine[] {
  return lines.filter((line) => line.text.trim() !== '');
}

function readTitle(
  lines: readonly SourceLine[],
  file: string,
  emptyAt: number,
): { title: string; line: number } {
  const first = lines[0];
  if (!first) fail({ file, line: emptyAt }, 'a slide is empty (two "---" lines in a row?)');
  const place = { file, line: first.line };
  const title = /^#\s+(.+)$/.exec(first.text)?.[1];
  if (title === undefined) fail(place, 'a slide begins with its "# Slide title" line');
  checkInlineText(title, place);
  return { title: plainText(parseInline(title, place)), line: first.line };
}

function parseSlide(chunk: readonly SourceLine[], file: string, emptyAt: number): Slide {
  const lines = nonBlank(chunk);
  const { title, line } = readTitle(lines, file, emptyAt);
  // The title is the first line that is not blank.
  let body = chunk.slice(chunk.findIndex((l) => l.line === line) + 1);
  let note: Run[] | undefined;
  const noteIndex = body.findIndex((l) => kNotePrefix.test(l.text));
  if (noteIndex >= 0) {
    const [noteLine, ...rest] = body.slice(noteIndex);
    if (noteLine === undefined) throw new RangeError('the note line was found in the body');
    const [after] = nonBlank(rest);
    if (after !== undefined)
      fail({ file, line: after.line }, 'the "Note:" line must be the last line of its slide');
    const place = { file, line: noteLine.line };
    checkInlineText(noteLine.text, place);
    note = parseInline(noteLine.text.replace(kNotePrefix, ''), place);
    body = body.slice(0, noteIndex);
  }
  const blocks = parseBlocks(body, file, 'slide');
  if (blocks.length === 0) fail({ file, line }, 'a slide needs bullets or a diagram under its title');
  return note ? { line, title, blocks, note } : { line, title, blocks };
}

/** Parses a slide deck: a title slide (title and one subtitle line), then the content slides. */
export function parseSlides(source: string, file: string): SlideDeck {
  const [cover = { lines: [], end: 1 }, ...rest] = splitSlides(source);
  const coverLines = nonBlank(cover.lines);
  const { title, line: titleLine } = readTitle(coverLines, file, cover.end);
  const [, subtitleLine] = coverLines;
  if (coverLines.length !== 2 || subtitleLine === undefined) {
    fail({ file, line: titleLine }, 'the title slide holds a "# Title" line and one subtitle line');
  }
  const subtitlePlace = { file, line: subtitleLine.line };
  checkInlineText(subtitleLine.text, subtitlePlace);
  const subtitle = plainText(parseInline(subtitleLine.text, subtitlePlace));
  if (rest.length === 0) fail({ file, line: titleLine }, 'the deck has no slides after its title slide');
  const slides = rest.map((chunk) => parseSlide(chunk.lines, file, chunk.end));
  return { title, subtitle, slides };
}
