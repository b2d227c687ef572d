// Every quiz statement is taught: for each of the seventy true/false statements, the table kept
// with the question banks names the sentence of the chapter's full text from which a careful
// reader reaches the quiz's answer, and the page that holds it. A false statement's sentence gives
// the fact it gets wrong (the right level, the right number, the concept it really describes).
// Checked here on the committed PDFs with the viewer's own find, as the quiz review opens them.
import { describe, expect, it } from 'vitest';
import { decidingSentences } from '../../src/assessments/deciding-sentences';
import { questionBanks } from '../../src/assessments/question-banks';
import { chapterNumbers } from '../../src/catalogue/numbers';
import { findMatches } from '../../src/reader/find-text';
import { fullTextPdf } from '../pdf-text';

const rows = chapterNumbers.flatMap((chapter) =>
  decidingSentences[chapter].map((row, i) => [chapter, i + 1, row.page, row.sentence] as const),
);

describe('the table of deciding sentences', () => {
  it.each(chapterNumbers)('has one row for each statement of chapter %i', (chapter) => {
    expect(decidingSentences[chapter]).toHaveLength(questionBanks[chapter].length);
  });

  it.each(rows)(
    'chapter %i statement %i: page %i holds "%s"',
    async (chapter, _statement, page, sentence) => {
      const { items } = await fullTextPdf(chapter);
      const pages = findMatches(items, sentence).map((match) => match.page + 1);
      expect(pages).toContain(page);
      // The first match is the one the viewer selects; the stated page is where the text teaches it.
      expect(pages[0]).toBe(page);
    },
  );
});
