import { describe, expect, it } from 'vitest';
import { chapterGlossary, glossaryEntry, searchGlossary, type GlossaryEntry } from './glossary';

const entry = (term: string, definition: string, usual?: string): GlossaryEntry =>
  usual === undefined
    ? { term, chapter: 1, page: 1, definition }
    : { term, chapter: 1, page: 1, definition, usual };

const entries = [
  entry('budget', 'A plan expressed in numbers.'),
  entry('contigency', 'The approach in which the best way depends on the situation.', 'contingency'),
  entry('job scope', 'The number of different tasks a job contains.'),
  entry('schedule', 'A plan that fixes when each activity is done; a budget of time.'),
];

describe('searchGlossary', () => {
  it.each([
    ['keeps every entry for an empty query', '  ', ['budget', 'contigency', 'job scope', 'schedule']],
    ['puts a term match before a definition match', 'BUDGET', ['budget', 'schedule']],
    ['finds a term by its usual spelling', 'contingen', ['contigency']],
    ['needs every word of the query, in any order', 'scope job', ['job scope']],
    ['ignores punctuation', 'job-scope', ['job scope']],
    ['finds nothing for an unknown word', 'dividend', []],
  ])('%s', (_, query, expected) => {
    expect(searchGlossary(entries, query).map((e) => e.term)).toEqual(expected);
  });
});

describe('the glossary table', () => {
  it('looks a game word up whatever its case', () => {
    expect(glossaryEntry(' Planning ')?.term).toBe('planning');
  });

  it('lists a chapter by the spelling a reader knows', () => {
    const terms = chapterGlossary(1).map((e) => e.usual ?? e.term);
    expect(terms).toEqual([...terms].sort((a, b) => a.localeCompare(b)));
    expect(terms).toContain('contingency');
  });
});
