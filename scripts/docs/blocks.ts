import { kDiagramPrefix, parseDiagram } from './diagram-syntax';
import { checkInlineText, parseInline, plainText } from './inline';
import { fail, type Block, type ListItem, type Place, type Run } from './model';

export type SourceLine = Readonly<{ line: number; text: string }>;

/** Which blocks a body may hold: a full text takes them all, a slide only lists and diagrams. */
export type BodyKind = 'document' | 'slide';

type Marker =
  | { kind: 'blank' }
  | { kind: 'heading'; level: number; text: string }
  | { kind: 'bullet'; depth: number; text: string }
  | { kind: 'numbered'; number: number; text: string }
  | { kind: 'quote'; text: string }
  | { kind: 'table' }
  | { kind: 'diagram' }
  | { kind: 'text' };

function classify(text: string, place: Place): Marker {
  if (text.trim() === '') return { kind: 'blank' };
  const heading = /^(#+)\s+(.*)$/.exec(text);
  if (heading) return { kind: 'heading', level: (heading[1] ?? '').length, text: (heading[2] ?? '').trim() };
  const bullet = /^( *)[-*+]\s+(.*)$/.exec(text);
  if (bullet) {
    const indent = (bullet[1] ?? '').length;
    if (text.trimStart()[0] !== '-') fail(place, 'bullets begin with "- "');
    if (indent > 4) fail(place, 'bullets go two levels deep at most ("- " and "  - ")');
    return { kind: 'bullet', depth: indent >= 2 ? 2 : 1, text: bullet[2] ?? '' };
  }
  const numbered = /^(\d+)\.\s+(.*)$/.exec(text);
  if (numbered) return { kind: 'numbered', number: Number(numbered[1]), text: numbered[2] ?? '' };
  if (/^\d+\)\s/.test(text)) fail(place, 'numbered items read "1. item"');
  if (text.startsWith('>')) return { kind: 'quote', text: text.replace(/^>\s?/, '') };
  if (text.trimStart().startsWith('|')) return { kind: 'table' };
  if (text.startsWith(kDiagramPrefix)) return { kind: 'diagram' };
  const trimmed = text.trim();
  if (/^#/.test(trimmed)) fail(place, 'a heading needs a space after its # marks');
  if (/^(-{3,}|\*{3,}|_{3,})$/.test(trimmed)) fail(place, 'horizontal rules are not supported here');
  if (trimmed.startsWith('```') || trimmed.startsWith('~~~')) fail(place, 'code blocks are not supported');
  if (trimmed.startsWith('!')) fail(place, 'lines beginning with "!" must be "!diagram kind: ..."');
  if (/^ {4,}\S/.test(text) || text.startsWith('\t')) fail(place, 'indented text is not supported');
  return { kind: 'text' };
}

const kSeparatorCell = /^:?-+:?$/;

function splitRow(text: string): string[] {
  let body = text.trim();
  if (body.startsWith('|')) body = body.slice(1);
  if (body.endsWith('|')) body = body.slice(0, -1);
  return body.split('|').map((cell) => cell.trim());
}

/** Parses the body of a full text, the syllabus or one slide into blocks. */
export function parseBlocks(lines: readonly SourceLine[], file: string, body: BodyKind): Block[] {
  const blocks: Block[] = [];
  // The loops below keep their indices inside the body.
  const lineAt = (index: number): SourceLine => {
    const line = lines[index];
    if (line === undefined) throw new RangeError(`${file} has no line at index ${index}`);
    return line;
  };
  const at = (index: number): Place => ({ file, line: lineAt(index).line });
  let i = 0;

  const inline = (text: string, index: number): Run[] => parseInline(text, at(index));
  const allow = (index: number, what: string): void => {
    if (body === 'slide') fail(at(index), `${what} cannot stand on a slide (use bullets or one diagram)`);
  };

  while (i < lines.length) {
    const start = i;
    const marker = classify(lineAt(i).text, at(i));
    if (marker.kind !== 'blank') checkInlineText(lineAt(i).text, at(i));
    switch (marker.kind) {
      case 'blank':
        i += 1;
        break;
      case 'heading': {
        allow(i, 'a heading');
        if (marker.level === 1) fail(at(i), 'only the first line of a document is a "# " title');
        if (marker.level > 3) fail(at(i), 'headings go down to "###" only');
        blocks.push({
          type: 'heading',
          line: lineAt(i).line,
          level: marker.level as 2 | 3,
          text: plainText(inline(marker.text, i)),
        });
        i += 1;
        break;
      }
      case 'bullet':
      case 'numbered': {
        const ordered = marker.kind === 'numbered';
        const first = marker.kind === 'numbered' ? marker.number : 1;
        const items: { text: string; index: number; children: { text: string; index: number }[] }[] = [];
        while (i < lines.length) {
          const m = classify(lineAt(i).text, at(i));
          if (
            m.kind === 'blank' ||
            m.kind === 'heading' ||
            m.kind === 'quote' ||
            m.kind === 'table' ||
            m.kind === 'diagram'
          )
            break;
          checkInlineText(lineAt(i).text, at(i));
          const last = items.at(-1);
          if (m.kind === 'text') {
            // A wrapped source line continues the item above it.
            const target = last?.children.at(-1) ?? last;
            if (!target) break;
            target.text += ` ${lineAt(i).text.trim()}`;
          } else if (m.kind === 'bullet' && m.depth === 2) {
            if (!last) fail(at(i), 'a second-level bullet needs a first-level item above it');
            last.children.push({ text: m.text, index: i });
          } else if ((m.kind === 'numbered') === ordered) {
            items.push({ text: m.text, index: i, children: [] });
          } else {
            break;
          }
          i += 1;
        }
        const toItem = (item: { text: string; index: number }, children: readonly ListItem[]): ListItem => ({
          runs: inline(item.text, item.index),
          children,
        });
        blocks.push({
          type: 'list',
          line: lineAt(start).line,
          ordered,
          start: first,
          items: items.map((item) =>
            toItem(
              item,
              item.children.map((child) => toItem(child, [])),
            ),
          ),
        });
        break;
      }
      case 'quote': {
        allow(i, 'a call-out box');
        const paragraphs: string[][] = [[]];
        while (i < lines.length && lineAt(i).text.startsWith('>')) {
          checkInlineText(lineAt(i).text, at(i));
          const text = lineAt(i).text.replace(/^>\s?/, '').trim();
          if (text === '') paragraphs.push([]);
          else paragraphs.at(-1)?.push(text);
          i += 1;
        }
        const nonEmpty = paragraphs.filter((p) => p.length > 0);
        if (nonEmpty.length === 0) fail(at(start), 'a call-out box is empty');
        blocks.push({
          type: 'callout',
          line: lineAt(start).line,
          paragraphs: nonEmpty.map((p) => inline(p.join(' '), start)),
        });
        break;
      }
      case 'table': {
        allow(i, 'a table');
        const rows: { cells: string[]; index: number }[] = [];
        while (i < lines.length && lineAt(i).text.trimStart().startsWith('|')) {
          checkInlineText(lineAt(i).text, at(i));
          rows.push({ cells: splitRow(lineAt(i).text), index: i });
          i += 1;
        }
        const [header, separator, ...body] = rows;
        if (!header || !separator || !separator.cells.every((cell) => kSeparatorCell.test(cell))) {
          fail(
            at(start + 1 < lines.length ? start + 1 : start),
            'a table needs a |---|---| line under its header row',
          );
        }
        const columns = header.cells.length;
        if (columns > 4) fail(at(start), `a table has 4 columns at most, not ${columns}`);
        if (separator.cells.length !== columns)
          fail(at(separator.index), 'the separator row has a different number of cells');
        if (body.length === 0) fail(at(start), 'a table needs at least one row under its header');
        for (const row of body) {
          if (row.cells.length !== columns) {
            fail(at(row.index), `this row has ${row.cells.length} cells but the header has ${columns}`);
          }
        }
        const cellRuns = (row: { cells: string[]; index: number }) =>
          row.cells.map((cell) => inline(cell, row.index));
        blocks.push({
          type: 'table',
          line: lineAt(start).line,
          header: cellRuns(header),
          rows: body.map(cellRuns),
        });
        break;
      }
      case 'diagram': {
        if (body === 'slide' && blocks.some((block) => block.type === 'diagram'))
          fail(at(i), 'a slide holds one diagram at most');
        blocks.push({ type: 'diagram', line: lineAt(i).line, diagram: parseDiagram(lineAt(i).text, at(i)) });
        i += 1;
        break;
      }
      case 'text': {
        allow(i, 'a paragraph');
        const parts: string[] = [];
        while (i < lines.length && classify(lineAt(i).text, at(i)).kind === 'text') {
          checkInlineText(lineAt(i).text, at(i));
          parts.push(lineAt(i).text.trim());
          i += 1;
        }
        blocks.push({ type: 'paragraph', line: lineAt(start).line, runs: inline(parts.join(' '), start) });
        break;
      }
    }
  }
  return blocks;
}

export function toSourceLines(source: string, firstLine = 1): SourceLine[] {
  return source
    .split(/\r?\n/)
    .map((text, index) => ({ line: firstLine + index, text: text.replace(/\s+$/, '') }));
}
