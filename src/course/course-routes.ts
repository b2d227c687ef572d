// How the course screens are opened. Every screen type loads on first use; the per-chapter
// screens are one type each, bound to a chapter (and slot) number.
import type { DocumentKind } from '../catalogue/chapter-list';
import { gameKindOf, type GameKind } from './game-slots';
import type { Route } from '../shell/navigation/navigator';
import { lazyRoute, lazyScreen } from '../shell/navigation/lazy-route';
import type { ChapterNumber, SlotNumber } from '../catalogue/numbers';
import { gameTitle } from '../catalogue/chapter-titles';
import { hangmanGameRoute } from '../hangman/hangman-routes';
import { wordSearchRoute } from '../word-search/word-search-routes';
import { documentViewer } from './document-prefetch';

export { documentViewer };

// Each screen fetches the screens usually opened from it while the student reads it, so that a
// first visit does not wait a round trip per screen.
export const chaptersHomeRoute = lazyRoute(
  'ChaptersHome',
  async () => (await import('./chapters-home')).ChaptersHome,
  { next: () => [hub, documentViewer] },
);
export const gamesHomeRoute = lazyRoute('GamesHome', async () => (await import('./games-home')).GamesHome, {
  next: () => [gamesMenu],
});
export const syllabusRoute = lazyRoute(
  'SyllabusHome',
  async () => (await import('./document-screens')).SyllabusHome,
);

const hub = lazyScreen(async () => (await import('./chapter-hub')).ChapterMain, {
  next: () => [chapterDocument, gamesMenu],
});
export const chapterHubRoute = (chapter: ChapterNumber) => hub(`Chapter${chapter}Main`, { chapter });

const chapterDocument = lazyScreen(async () => (await import('./document-screens')).ChapterDocument);
export const chapterDocumentRoute = (chapter: ChapterNumber, kind: DocumentKind) =>
  chapterDocument(`Chap${chapter}${kind === 'slide' ? 'Slide' : 'FullText'}`, { chapter, kind });
/** A chapter's full text opened at a page with a passage on it found. */
export const fullTextPassageRoute = (chapter: ChapterNumber, page: number, find: string) =>
  chapterDocument(`Chap${chapter}FullText`, { chapter, kind: 'fulltext', at: { page, find } });

const glossary = lazyScreen(async () => (await import('./glossary-screen')).GlossaryScreen, {
  next: () => [chapterDocument],
});
export const glossaryRoute = (chapter: ChapterNumber) => glossary(`Chap${chapter}KeyTerms`, { chapter });

const gamesMenu = lazyScreen(async () => (await import('./games-menu')).ChapGame, {
  next: () => [placeholder],
});
export const gamesMenuRoute = (chapter: ChapterNumber) => gamesMenu(`Chap${chapter}Game`, { chapter });

const placeholder = lazyScreen(async () => (await import('./placeholder-game')).PlaceholderGame);

/** The screen each kind of slot opens; a game lands here with one line. */
const slotScreens: Record<GameKind, (chapter: ChapterNumber, slot: SlotNumber) => Route> = {
  wordSearch: wordSearchRoute,
  hangman: (chapter, slot) => hangmanGameRoute(`Chap${chapter}Game${slot}`, gameTitle(chapter, slot)),
  placeholder: (chapter, slot) => placeholder(`Chap${chapter}Game${slot}`, { chapter, slot }),
};

export const gameSlotRoute = (chapter: ChapterNumber, slot: SlotNumber): Route =>
  slotScreens[gameKindOf(chapter, slot)](chapter, slot);
