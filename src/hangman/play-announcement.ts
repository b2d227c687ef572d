// What a screen reader hears after a key or the hint.
import { wrongGuessesToLose, type PlayState } from './play-rules';

function spell(masked: string): string {
  return [...masked].map((c) => (c === '_' ? 'blank' : c)).join(' ');
}

export function describePress(before: PlayState, after: PlayState, p: number): string {
  if (after.currentWord !== before.currentWord || after.livesLeft > before.livesLeft) {
    return `New word, ${after.currentWord.length} letters. Lives: ${after.livesLeft}.`;
  }
  const letter = p >= 0 ? after.letterSet.letters.charAt(p).toUpperCase() : 'The hint';
  if (after.maskedWord !== before.maskedWord) return `${letter} is in the word: ${spell(after.maskedWord)}.`;
  if (after.wrongGuesses > before.wrongGuesses) {
    const left = wrongGuessesToLose - after.wrongGuesses;
    return left > 0
      ? `${letter} is not in the word. ${left} wrong ${left === 1 ? 'guess' : 'guesses'} left.`
      : `${letter} is not in the word. The word is lost. Lives: ${after.livesLeft}.`;
  }
  return '';
}
