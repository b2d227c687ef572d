// The per-chapter titles of the hub, document, games-menu and game screens.
import { chapterList, type DocumentKind } from './chapter-list';

const titleOf = (chapter: number) => chapterList[chapter - 1]!.chapTitle;

export const hubTitle = (chapter: number) => `Chapter ${chapter} : ${titleOf(chapter)}`;

export const documentTitle = (chapter: number, kind: DocumentKind) =>
  `Chapter ${chapter} : ${kind === 'slide' ? 'Slide Note' : 'Full Text'}`;

/** Only the first chapter's games menu carries the chapter's name. */
export const gamesMenuTitle = (chapter: number) =>
  chapter === 1 ? `Game Chapter 1 : ${titleOf(1)}` : `Game Chapter ${chapter}`;

export const gameTitle = (chapter: number, slot: number) => `Game ${slot} Chapter ${chapter}`;
