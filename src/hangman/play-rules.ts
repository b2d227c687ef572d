// The rules of a hangman game as plain data: each step takes the play state and returns the next
// one with what the screen must do about it (show an alert, store the score, go home).
import { Alphabet } from './alphabet';
import type { Random } from './hangman-words';

export const startingLives = 5;
/** A word is lost on this wrong letter; five are survived. */
export const wrongGuessesToLose = 6;

export interface WordSource {
  getWord(): string;
  getHiddenWord(length: number): string;
  resetWords(): void;
}

export type PlayState = Readonly<{
  livesLeft: number;
  letterSet: Alphabet;
  currentWord: string;
  maskedWord: string;
  pendingLetters: readonly string[];
  hiddenPositions: readonly number[];
  letterEnabled: readonly boolean[];
  hintAvailable: boolean;
  wrongGuesses: number;
  score: number;
  wordFinished: boolean;
  resetRequested: boolean;
}>;

/**
 * What the screen does after a step: `wordGuessed`, `wordLost` and `gameOver` open their alert
 * (`gameOver` with a score above 0 also stores it); `wordsUsedUp` and `leave` go home.
 */
export type Outcome = 'none' | 'wordGuessed' | 'wordLost' | 'gameOver' | 'wordsUsedUp' | 'leave';

export type Step = Readonly<{ state: PlayState; outcome: Outcome }>;

const stay = (state: PlayState): Step => ({ state, outcome: 'none' });

/** Prepares the next word; `wordsUsedUp` when the source has none left. */
export function initWords(state: PlayState, words: WordSource, log: (line: string) => void = () => {}): Step {
  const currentWord = words.getWord();
  log(`this is word ${currentWord}`);
  const next: PlayState = {
    ...state,
    wordFinished: false,
    resetRequested: false,
    hintAvailable: true,
    wrongGuesses: 0,
    letterEnabled: Array.from({ length: 26 }, () => true),
    currentWord,
    maskedWord: currentWord === '' ? '' : words.getHiddenWord(currentWord.length),
    pendingLetters: [...currentWord],
    hiddenPositions: [...currentWord].map((_, i) => i),
  };
  return { state: next, outcome: currentWord === '' ? 'wordsUsedUp' : 'none' };
}

export function startPlay(words: WordSource, log?: (line: string) => void): Step {
  const fresh: PlayState = {
    livesLeft: startingLives,
    letterSet: new Alphabet(),
    currentWord: '',
    maskedWord: '',
    pendingLetters: [],
    hiddenPositions: [],
    letterEnabled: [],
    hintAvailable: false,
    wrongGuesses: 0,
    score: 0,
    wordFinished: false,
    resetRequested: false,
  };
  return initWords(fresh, words, log);
}

/** A press of the letter at position `p` of the alphabet, from its key or from the hint. */
export function wordPress(state: PlayState, p: number): Step {
  // Only after a game-over alert closed by the back action: the game is over, so leave it.
  if (state.livesLeft === 0) return { state, outcome: 'leave' };
  if (state.wordFinished) return stay({ ...state, resetRequested: true });
  if (state.letterEnabled[p] !== true) return stay(state);

  const letter = state.letterSet.letters.charAt(p);
  const pendingLetters = [...state.pendingLetters];
  const masked = [...state.maskedWord];
  let letterFound = false;
  pendingLetters.forEach((pending, i) => {
    if (pending !== letter) return;
    letterFound = true;
    pendingLetters[i] = '';
    masked[i] = state.currentWord.charAt(i);
  });
  const maskedWord = masked.join('');
  const hiddenPositions = state.hiddenPositions.filter((i) => pendingLetters[i] !== '');
  const wrongGuesses = state.wrongGuesses + (letterFound ? 0 : 1);
  const letterEnabled = state.letterEnabled.map((enabled, i) => enabled && i !== p);
  let next: PlayState = {
    ...state,
    pendingLetters,
    maskedWord,
    hiddenPositions,
    wrongGuesses,
    letterEnabled,
  };

  if (wrongGuesses === wrongGuessesToLose) {
    next = { ...next, wordFinished: true, livesLeft: state.livesLeft - 1 };
    return { state: next, outcome: next.livesLeft > 0 ? 'wordLost' : 'gameOver' };
  }
  if (maskedWord === state.currentWord)
    return { state: { ...next, wordFinished: true }, outcome: 'wordGuessed' };
  return stay(next);
}

/**
 * Reveals every occurrence of one still-hidden letter, chosen at random, once per word. After a
 * finished word it counts as a press and starts the next word.
 */
export function pressHint(state: PlayState, random: Random = Math.random): Step {
  if (!state.hintAvailable && !state.wordFinished) return stay(state);
  const { letters } = state.letterSet;
  const candidates = state.hiddenPositions.filter((i) => letters.includes(state.pendingLetters[i] ?? '_'));
  const position = candidates[Math.floor(random() * candidates.length)];
  const p = position === undefined ? -1 : letters.indexOf(state.pendingLetters[position] ?? '');
  if (p < 0 && !state.wordFinished && state.livesLeft > 0) return stay(state);
  const step = wordPress(state, Math.max(p, 0));
  return { ...step, state: { ...step.state, hintAvailable: false } };
}

/** The next button of the word alerts: a guessed word scores its point here. */
export function nextWord(state: PlayState, words: WordSource, log?: (line: string) => void): Step {
  const scored = state.currentWord !== '' && state.maskedWord === state.currentWord;
  return initWords({ ...state, score: state.score + (scored ? 1 : 0) }, words, log);
}

export function newGame(state: PlayState, words: WordSource, log?: (line: string) => void): Step {
  words.resetWords();
  const fresh: PlayState = {
    ...state,
    letterSet: new Alphabet(),
    livesLeft: startingLives,
    score: 0,
    wordFinished: false,
    resetRequested: false,
  };
  return initWords(fresh, words, log);
}

/** Every redraw starts the next word first when a press came after the word had finished. */
export function redraw(state: PlayState, words: WordSource, log?: (line: string) => void): Step {
  return state.resetRequested ? initWords(state, words, log) : stay(state);
}

/** The score a finished game stores: only one above 0 is kept. */
export const scoreToStore = (state: PlayState): number | undefined =>
  state.score > 0 ? state.score : undefined;
