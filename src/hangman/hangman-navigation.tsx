// How the game's screens reach each other on the game's own stack, and leave the game. The entry
// screen builds these, so that no screen imports another.
import { createContext, useContext } from 'react';
import type { Route } from '../shell/navigation/navigator';
import type { HangmanWords } from './hangman-words';
import type { Score } from './score';

export type HangmanRoutes = Readonly<{
  /** A new home screen with a new, empty word source. */
  home(): Route;
  game(words: HangmanWords): Route;
  loading(): Route;
  scores(list: Score[]): Route;
  /** Closes the whole game, as the entry screen's back arrow does. */
  leaveGame(): void;
}>;

export const HangmanRoutesContext = createContext<HangmanRoutes | null>(null);

export function useHangmanRoutes(): HangmanRoutes {
  const routes = useContext(HangmanRoutesContext);
  if (routes === null) throw new Error('A hangman screen is shown outside the game');
  return routes;
}

/** The name of the game's first route; leaving a game keeps everything up to it. */
export const homePageRoute = 'homePage';
