import { parseBlocks, toSourceLines } from './blocks';
import { checkInlineText, parseInline, plainText } from './inline';
import { fail, type FlowDocument } from './model';

/** Parses a full text or the syllabus: a `# Title` first, then the body. */
export function parseDocument(source: string, file: string): FlowDocument {
  const lines = toSourceLines(source);
  const first = lines.findIndex((line) => line.text.trim() !== '');
  if (first < 0) fail({ file, line: 1 }, 'the document is empty');
  const place = { file, line: lines[first].line };
  const title = /^#\s+(.+)$/.exec(lines[first].text);
  if (!title) fail(place, 'a document begins with its "# Title" line');
  checkInlineText(title[1], place);
  const blocks = parseBlocks(lines.slice(first + 1), file, 'document');
  if (blocks.length === 0) fail(place, 'the document has no content under its title');
  return { title: plainText(parseInline(title[1], place)), blocks };
}
