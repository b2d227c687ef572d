// The course glossary against what the games use and what the documents teach: every word-search
// term and every hangman word has an entry, and every entry's term stands, as a whole word, on the
// stated page of its chapter's full text (as pdf.js extracts it, the text the viewer's find reads).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { glossaryEntries } from '../../src/catalogue/glossary-entries';
import { glossaryEntry } from '../../src/catalogue/glossary';
import { wordListPath } from '../../src/hangman/hangman-words';
import { wordSearchBoards } from '../../src/word-search/word-lists';
import { fullTextPdf } from '../pdf-text';

const wordList = readFileSync(resolve(__dirname, '../../public', wordListPath), 'utf8');
const hangmanWords = wordList.split('\n');
const boardWords = [...new Set(wordSearchBoards.flatMap((board) => board.words))];

describe('the hangman word list', () => {
  it('holds about 250 distinct lower-case words of three letters or more, one a line, no final line break', () => {
    expect(hangmanWords.length).toBeGreaterThanOrEqual(240);
    expect(hangmanWords.length).toBeLessThanOrEqual(260);
    expect(wordList.endsWith('\n')).toBe(false);
    expect(new Set(hangmanWords).size).toBe(hangmanWords.length);
    for (const word of hangmanWords) expect(word).toMatch(/^[a-z]{3,}$/);
  });
});

describe('the glossary', () => {
  it('has one entry for each term', () => {
    const terms = glossaryEntries.map((entry) => entry.term);
    expect(new Set(terms).size).toBe(terms.length);
  });

  it.each([
    ['hangman', hangmanWords],
    ['word-search', boardWords],
  ])('defines every %s word', (_, words) => {
    expect(words.filter((word) => glossaryEntry(word) === undefined)).toEqual([]);
  });

  // The boards keep these spellings; the glossary shows the usual one beside them.
  it.each([
    ['contigency', 'contingency'],
    ['correctives action', 'corrective action'],
    ['retentation', 'retention'],
    ['employess', 'employees'],
    ['selfconfidence', 'self-confidence'],
  ])('gives %j its usual spelling %j', (term, usual) => {
    expect(glossaryEntry(term)?.usual).toBe(usual);
  });

  it.each(
    glossaryEntries.map((entry) => [entry.usual ?? entry.term, entry.chapter, entry.page, entry] as const),
  )('%j: chapter %i, page %i', async (text, chapter, page) => {
    const { items } = await fullTextPdf(chapter);
    const pageText = (items[page - 1] ?? [])
      .map((item) => item.str + (item.hasEOL ? ' ' : ''))
      .join('')
      .replace(/\s+/g, ' ')
      .toLowerCase();
    const escaped = text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
    expect(pageText, `chapter ${chapter}, page ${page}`).toMatch(new RegExp(`\\b${escaped}\\b`));
  });
});
