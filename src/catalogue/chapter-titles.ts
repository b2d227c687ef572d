// The per-chapter titles of the hub, document, games-menu and game screens.
import { chapterTitle, type DocumentKind } from './chapter-list';
import type { ChapterNumber, SlotNumber } from './numbers';

export const hubTitle = (chapter: ChapterNumber) => `Chapter ${chapter} : ${chapterTitle(chapter)}`;

export const documentTitle = (chapter: ChapterNumber, kind: DocumentKind) =>
  `Chapter ${chapter} : ${kind === 'slide' ? 'Slide Note' : 'Full Text'}`;

/** Only the first chapter's games menu carries the chapter's name. */
export const gamesMenuTitle = (chapter: ChapterNumber) =>
  chapter === 1 ? `Game Chapter 1 : ${chapterTitle(1)}` : `Game Chapter ${chapter}`;

export const gameTitle = (chapter: ChapterNumber, slot: SlotNumber) => `Game ${slot} Chapter ${chapter}`;
