import { describe, expect, it } from 'vitest';
import {
  newGame,
  nextWord,
  pressHint,
  redraw,
  startPlay,
  wordPress,
  type PlayState,
  type Step,
  type WordSource,
} from './play-rules';

/** Hands out the given words in order, then "" (the end of the pass). */
function wordsOf(...list: string[]): WordSource & { resets: number } {
  let next = 0;
  return {
    resets: 0,
    getWord: () => list[next++] ?? '',
    getHiddenWord: (length) => '_'.repeat(length),
    resetWords() {
      this.resets += 1;
      next = 0;
    },
  };
}

const at = (letter: string) => 'abcdefghijklmnopqrstuvwxyz'.indexOf(letter);

/** Presses the letters in turn; returns the last step. */
function press(state: PlayState, letters: string): Step {
  let step: Step = { state, outcome: 'none' };
  for (const letter of letters) step = wordPress(step.state, at(letter));
  return step;
}

/** Loses the current word (six letters not in it) and moves on with the next button. */
function loseWord(state: PlayState, words: WordSource): Step {
  const wrong = [...'abcdefghijklmnopqrstuvwxyz'].filter((l) => !state.currentWord.includes(l)).slice(0, 6);
  const lost = press(state, wrong.join(''));
  return lost.outcome === 'wordLost' ? nextWord(lost.state, words) : lost;
}

describe('pressing letters', () => {
  it.each([
    ['reveals every occurrence of a repeated letter', 'level', 'l', 'l___l', 'none', 0],
    ['a wrong letter reveals nothing and counts', 'level', 'x', '_____', 'none', 1],
    ['five wrong letters are survived', 'level', 'abcdf', '_____', 'none', 5],
    ['the sixth wrong letter loses the word', 'level', 'abcdfg', '_____', 'wordLost', 6],
    ['completing the word wins it', 'level', 'lve', 'level', 'wordGuessed', 0],
    ['a correct letter never costs a guess', 'level', 'lzzzzzv', 'l_v_l', 'none', 1],
  ])('%s', (_, word, letters, masked, outcome, wrong) => {
    const step = press(startPlay(wordsOf(word)).state, letters);
    expect(step.state.maskedWord).toBe(masked);
    expect(step.outcome).toBe(outcome);
    expect(step.state.wrongGuesses).toBe(wrong);
  });

  it('disables a pressed key for the rest of the word and enables it again for the next', () => {
    const words = wordsOf('level', 'lever');
    const step = press(startPlay(words).state, 'l');
    expect(step.state.letterEnabled[at('l')]).toBe(false);
    expect(step.state.letterEnabled.filter(Boolean)).toHaveLength(25);
    expect(step.state.hiddenPositions).toEqual([1, 2, 3]);
    const next = nextWord(press(step.state, 've').state, words);
    expect(next.state.letterEnabled.every(Boolean)).toBe(true);
    expect(next.state.currentWord).toBe('lever');
  });

  it('a lost word costs one life, and the fifth lost word ends the game with nothing to store', () => {
    const words = wordsOf('cat', 'dog', 'emu', 'fox', 'gnu', 'hen');
    let step = startPlay(words);
    for (let lost = 1; lost <= 4; lost++) {
      step = loseWord(step.state, words);
      expect(step.state.livesLeft).toBe(5 - lost);
    }
    step = loseWord(step.state, words);
    expect(step.outcome).toBe('gameOver');
    expect(step.state.livesLeft).toBe(0);
    expect(step.state.score).toBe(0);
  });

  it('a point counts only when the next button of the word-guessed alert is pressed', () => {
    const words = wordsOf('ox', 'ax', 'be');
    const won = press(startPlay(words).state, 'ox');
    expect(won.outcome).toBe('wordGuessed');
    expect(won.state.score).toBe(0);
    const second = nextWord(won.state, words);
    expect(second.state.score).toBe(1);
    // The word-lost alert's button scores nothing.
    const lost = press(second.state, 'bcdfgh');
    expect(lost.outcome).toBe('wordLost');
    expect(nextWord(lost.state, words).state.score).toBe(1);
  });

  it('the next button after the last word ends the pass without an alert', () => {
    const words = wordsOf('ox');
    const won = press(startPlay(words).state, 'ox');
    const next = nextWord(won.state, words);
    expect(next.outcome).toBe('wordsUsedUp');
    expect(next.state.score).toBe(1);
  });
});

describe('after an alert closed by the back action', () => {
  it('the next key press starts a new word without a point', () => {
    const words = wordsOf('ox', 'ax');
    const won = press(startPlay(words).state, 'ox');
    const pressed = wordPress(won.state, at('q'));
    expect(pressed.state.resetRequested).toBe(true);
    expect(pressed.state.wrongGuesses).toBe(0);
    const drawn = redraw(pressed.state, words);
    expect(drawn.state.currentWord).toBe('ax');
    expect(drawn.state.score).toBe(0);
    expect(drawn.state.maskedWord).toBe('__');
  });

  it('after the game-over alert, a key press leaves the game', () => {
    const words = wordsOf('a', 'b', 'c', 'd', 'e');
    let step = startPlay(words);
    for (let i = 0; i < 5; i++) step = loseWord(step.state, words);
    expect(step.outcome).toBe('gameOver');
    expect(wordPress(step.state, at('z')).outcome).toBe('leave');
    expect(pressHint(step.state).outcome).toBe('leave');
  });

  it('a redraw without a pending press changes nothing', () => {
    const words = wordsOf('ox', 'ax');
    const state = startPlay(words).state;
    expect(redraw(state, words).state).toBe(state);
  });
});

describe('the hint', () => {
  it('reveals every occurrence of one hidden letter, once per word, at no cost', () => {
    const words = wordsOf('level', 'lever');
    const first = startPlay(words).state;
    // random 0 picks the first hidden position: "l".
    const hinted = pressHint(first, () => 0);
    expect(hinted.state.maskedWord).toBe('l___l');
    expect(hinted.state.hintAvailable).toBe(false);
    expect(hinted.state.letterEnabled[at('l')]).toBe(false);
    expect(hinted.state.wrongGuesses).toBe(0);
    expect(pressHint(hinted.state, () => 0).state).toBe(hinted.state);
    const next = nextWord(press(hinted.state, 've').state, words);
    expect(next.state.hintAvailable).toBe(true);
  });

  it('only chooses among the hidden letters', () => {
    const state = press(startPlay(wordsOf('level')).state, 'l').state;
    // Positions 1, 2 and 3 are hidden; the last of them is "e".
    expect(pressHint(state, () => 0.99).state.maskedWord).toBe('le_el');
  });

  it('can complete the word', () => {
    const state = press(startPlay(wordsOf('level')).state, 'lv').state;
    const step = pressHint(state, () => 0.5);
    expect(step.state.maskedWord).toBe('level');
    expect(step.outcome).toBe('wordGuessed');
  });

  it('skips characters that no key can reveal', () => {
    const state = startPlay(wordsOf('ab\r')).state;
    expect(pressHint(state, () => 0.99).state.maskedWord).toBe('_b_');
  });
});

describe('play again', () => {
  it('restarts the word source with five lives and no score', () => {
    const words = wordsOf('ox', 'a', 'b', 'c', 'd', 'e');
    let step = nextWord(press(startPlay(words).state, 'ox').state, words);
    for (let i = 0; i < 5; i++) step = loseWord(step.state, words);
    expect(step.outcome).toBe('gameOver');
    expect(step.state.score).toBe(1);
    const again = newGame(step.state, words);
    expect(words.resets).toBe(1);
    expect(again.state).toMatchObject({ livesLeft: 5, score: 0, wrongGuesses: 0, wordFinished: false });
    // Words of the earlier game come again.
    expect(again.state.currentWord).toBe('ox');
  });
});
