import { parseBlocks, toSourceLines, type SourceLine } from './blocks';
import { checkInlineText, parseInline, plainText } from './inline';
import { fail, type Run, type Slide, type SlideDeck } from './model';

const kNotePrefix = /^Note:\s*/;

type Chunk = { lines: SourceLine[]; end: number };

/** Cuts the source at lines holding only `---`; `end` is the line that closes each chunk. */
function splitSlides(source: string): Chunk[] {
  const all = toSourceLines(source);
  const chunks: Chunk[] = [{ lines: [], end: all.length + 1 }];
  for (const line of all) {
    const current = chunks[chunks.length - 1];
    if (line.text.trim() === '---') {
      current.end = line.line;
      chunks.push({ lines: [], end: all.length + 1 });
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
  const match = /^#\s+(.+)$/.exec(first.text);
  if (!match) fail(place, 'a slide begins with its "# Slide title" line');
  checkInlineText(match[1], place);
  return { title: plainText(parseInline(match[1], place)), line: first.line };
}

function parseSlide(chunk: readonly SourceLine[], file: string, emptyAt: number): Slide {
  const lines = nonBlank(chunk);
  const { title, line } = readTitle(lines, file, emptyAt);
  let body = chunk.slice(chunk.indexOf(lines[0]) + 1);
  let note: Run[] | undefined;
  const noteIndex = body.findIndex((l) => kNotePrefix.test(l.text));
  if (noteIndex >= 0) {
    const noteLine = body[noteIndex];
    const after = nonBlank(body.slice(noteIndex + 1));
    if (after.length > 0)
      fail({ file, line: after[0].line }, 'the "Note:" line must be the last line of its slide');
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
  const [cover, ...rest] = splitSlides(source);
  const coverLines = nonBlank(cover.lines);
  const { title } = readTitle(coverLines, file, cover.end);
  if (coverLines.length !== 2) {
    fail({ file, line: coverLines[0].line }, 'the title slide holds a "# Title" line and one subtitle line');
  }
  const subtitleLine = coverLines[1];
  const subtitlePlace = { file, line: subtitleLine.line };
  checkInlineText(subtitleLine.text, subtitlePlace);
  const subtitle = plainText(parseInline(subtitleLine.text, subtitlePlace));
  if (rest.length === 0)
    fail({ file, line: coverLines[0].line }, 'the deck has no slides after its title slide');
  const slides = rest.map((chunk) => parseSlide(chunk.lines, file, chunk.end));
  return { title, subtitle, slides };
}
