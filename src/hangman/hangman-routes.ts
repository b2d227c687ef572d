// How the games menus open the hangman game: one screen type for every entry, loaded on first use.
import { lazyScreen } from '../shell/navigation/lazy-route';

const game = lazyScreen(async () => (await import('./hangman-game')).HangmanGame);

/** The game under its entry's route name and title bar. */
export const hangmanGameRoute = (name: string, title: string) => game(name, { title });

/** Fetches the game's code ahead (not its score store, which loads when a score is kept or read). */
export const prepareHangman = (): void => game.preload();
