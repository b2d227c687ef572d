import { fail, type Place, type Run } from './model';

// Characters the standard PDF fonts can show (WinAnsi): printable ASCII, Latin-1 and the
// typographic extras. Anything else would print as garbage, so it is refused at parse time.
const kWinAnsiExtras = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';

function isPrintable(ch: string): boolean {
  const code = ch.codePointAt(0) ?? 0;
  return (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || kWinAnsiExtras.includes(ch);
}

const kForbidden: readonly (readonly [RegExp, string])[] = [
  [/!\[/, 'images are not supported'],
  [/\]\(/, 'links are not supported'],
  [/`/, 'code spans are not supported'],
  [/<\/?[A-Za-z]/, 'HTML is not supported'],
];

/** Checks one source line for characters and inline markup the renderer cannot show. */
export function checkInlineText(text: string, place: Place): void {
  for (const ch of text) {
    if (!isPrintable(ch)) {
      const code = ch.codePointAt(0)?.toString(16).toUpperCase().padStart(4, '0');
      fail(place, `character U+${code} cannot be printed with the standard fonts`);
    }
  }
  for (const [pattern, reason] of kForbidden) {
    if (pattern.test(text)) fail(place, reason);
  }
}

/** Splits text on `**` pairs into plain and bold runs, with whitespace collapsed. */
export function parseInline(text: string, place: Place): Run[] {
  const parts = text.replace(/\s+/g, ' ').split('**');
  if (parts.length % 2 === 0) fail(place, 'unmatched ** (bold markers come in pairs)');
  const runs: Run[] = [];
  parts.forEach((part, index) => {
    if (part === '') return;
    const bold = index % 2 === 1;
    const last = runs.at(-1);
    if (last && last.bold === bold) runs[runs.length - 1] = { text: last.text + part, bold };
    else runs.push({ text: part, bold });
  });
  return trimRuns(runs);
}

function trimRuns(runs: Run[]): Run[] {
  if (runs.length === 0) return runs;
  const end = runs.length - 1;
  return runs
    .map((run, i) => {
      const text = i === 0 ? run.text.trimStart() : run.text;
      return { ...run, text: i === end ? text.trimEnd() : text };
    })
    .filter((run) => run.text !== '');
}

export function plainText(runs: readonly Run[]): string {
  return runs.map((run) => run.text).join('');
}
