// Find-in-document over the text pdf.js extracts from each page: a plain, case-insensitive search
// that ignores how spaces and line ends fall, so a term broken across two lines is still found.
import type { TextItem } from '../platform/pdf/types';

/** One piece of text of a page as the PDF engine gives it, with its place in PDF units. */
export type TextPiece = TextItem;

export interface Match {
  /** 0-based page. */
  readonly page: number;
  readonly piece: number;
  /** Where the match starts in that piece's text, and how many of its characters it covers. */
  readonly start: number;
  readonly length: number;
  /** The match with a little of the text around it, for the list of results. */
  readonly before: string;
  readonly found: string;
  readonly after: string;
}

/** A rectangle in PDF units with its origin at the page's top-left corner. */
export interface TextBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const kQuotes: Readonly<Record<string, string>> = { '‘': "'", '’': "'", '“': '"', '”': '"', '–': '-' };

function fold(char: string): string {
  return (kQuotes[char] ?? char).toLowerCase();
}

/** The query as it is matched: folded, with every run of white space as one space. */
export function normalizeQuery(query: string): string {
  return [...query.trim().replace(/\s+/g, ' ')].map(fold).join('');
}

interface PageString {
  /** Folded, for matching. */
  readonly text: string;
  /** The same characters as they stand, for showing. */
  readonly shown: string;
  /** For each character of `text`: the piece and the offset in it it came from (-1 for a space
   *  that stands between pieces). */
  readonly piece: readonly number[];
  readonly offset: readonly number[];
}

function pageString(pieces: readonly TextPiece[]): PageString {
  let text = '';
  let shown = '';
  const piece: number[] = [];
  const offset: number[] = [];
  const push = (char: string, p: number, o: number) => {
    if (/\s/.test(char)) {
      if (text === '' || text.endsWith(' ')) return;
      char = ' ';
    }
    text += fold(char);
    shown += char;
    piece.push(p);
    offset.push(o);
  };
  pieces.forEach((item, p) => {
    [...item.str].forEach((char, o) => push(char, p, o));
    if (item.hasEOL) push(' ', p, -1);
  });
  return { text, shown, piece, offset };
}

const kContext = 32;

/** The text before a match, from a word's start. */
function before(text: string, at: number): string {
  const slice = text.slice(Math.max(0, at - kContext), at);
  return at > kContext ? slice.replace(/^\S*\s/, '') : slice;
}

/** The text after a match, up to a word's end. */
function after(text: string, at: number): string {
  const slice = text.slice(at, at + kContext);
  return at + kContext < text.length ? slice.replace(/\s\S*$/, '') : slice.trimEnd();
}

/** Every match of the query in the pages, in reading order; at most `limit` of them. */
export function findMatches(pages: readonly (readonly TextPiece[])[], query: string, limit = 200): Match[] {
  const needle = normalizeQuery(query);
  const matches: Match[] = [];
  if (needle === '') return matches;
  pages.forEach((pieces, page) => {
    const { text, shown, piece, offset } = pageString(pieces);
    for (
      let at = text.indexOf(needle);
      at >= 0 && matches.length < limit;
      at = text.indexOf(needle, at + 1)
    ) {
      const first = piece[at] ?? 0;
      const start = Math.max(0, offset[at] ?? 0);
      // The part of the match inside its first piece (a match may run on onto the next line).
      let length = 0;
      for (let i = at; i < at + needle.length && piece[i] === first && (offset[i] ?? -1) >= 0; i++) length++;
      const original = pieces[first]?.str ?? '';
      matches.push({
        page,
        piece: first,
        start,
        length: Math.max(1, Math.min(length, original.length - start)),
        before: before(shown, at),
        found: shown.slice(at, at + needle.length),
        after: after(shown, at + needle.length),
      });
    }
  });
  return matches;
}

/** Where a match sits on its page, for the highlight and for scrolling it into view. The share
 *  of the piece's width is taken by characters, close enough for a highlight. */
export function matchBox(
  match: Match,
  pieces: readonly TextPiece[],
  pageHeight: number,
): TextBox | undefined {
  const item = pieces[match.piece];
  if (!item || item.str.length === 0) return undefined;
  const x = item.transform[4] ?? 0;
  const baseline = item.transform[5] ?? 0;
  const size = item.height > 0 ? item.height : Math.hypot(item.transform[2] ?? 0, item.transform[3] ?? 0);
  const perChar = item.width / item.str.length;
  return {
    x: x + perChar * match.start,
    y: pageHeight - baseline - size * 0.85,
    width: perChar * match.length,
    height: size * 1.1,
  };
}
