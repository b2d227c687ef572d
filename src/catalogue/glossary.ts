// Looking terms up in the course glossary: by the word a game shows, by chapter, and by what a
// student types into the glossary's search field.
import { glossaryEntries, type GlossaryEntry } from './glossary-entries';
import type { ChapterNumber } from './numbers';

export type { GlossaryEntry };

const byTerm = new Map(glossaryEntries.map((entry) => [entry.term, entry]));

/** The entry of a word as a game shows it (any case, surrounding spaces ignored). */
export const glossaryEntry = (word: string): GlossaryEntry | undefined =>
  byTerm.get(word.trim().toLowerCase());

/** The terms a chapter teaches, in alphabetical order. */
export const chapterGlossary = (chapter: ChapterNumber): readonly GlossaryEntry[] =>
  glossaryEntries
    .filter((entry) => entry.chapter === chapter)
    .sort((a, b) => (a.usual ?? a.term).localeCompare(b.usual ?? b.term));

const fold = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/** The entries that match a search: every word of the query in the term, its usual spelling or
 *  its definition; those whose term matches come first. An empty query keeps them all. */
export function searchGlossary(entries: readonly GlossaryEntry[], query: string): readonly GlossaryEntry[] {
  const words = fold(query).split(' ').filter(Boolean);
  if (words.length === 0) return entries;
  const name = (entry: GlossaryEntry) => fold(`${entry.term} ${entry.usual ?? ''}`);
  const matches = (text: string) => words.every((word) => text.includes(word));
  const named = entries.filter((entry) => matches(name(entry)));
  const defined = entries.filter((entry) => !named.includes(entry) && matches(fold(entry.definition)));
  return [...named, ...defined];
}
