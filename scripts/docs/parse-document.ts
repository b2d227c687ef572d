import { parseBlocks, toSourceLines } from './blocks';
import { checkInlineText, parseInline, plainText } from './inline';
import { fail, type FlowDocument } from './model';

/** Parses a full text or the syllabus: a `# Title` first, then the body. */
export function parseDocument(source: string, file: string): FlowDocument {
  const lines = toSourceLines(source);
  const first = lines.findIndex((line) => line.text.trim() !== '');
  const titleLine = lines[first];
  if (titleLine === undefined) fail({ file, line: 1 }, 'the document is empty');
  const place = { file, line: titleLine.line };
  const title = /^#\s+(.+)$/.exec(titleLine.text)?.[1];
  if (title === undefined) fail(place, 'a document begins with its "# Title" line');
  checkInlineText(title, place);
  const blocks = parseBlocks(lines.slice(first + 1), file, 'document');
  if (blocks.length === 0) fail(place, 'the document has no content under its title');
  return { title: plainText(parseInline(title, place)), blocks };
}
