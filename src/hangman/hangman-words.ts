// The words of a hangman game: the packaged list, handed out in random order without repeats
// until every entry has been drawn once, and the masked form a word is first shown in.
import type { PackagedAssets } from '../platform/assets/types';

export const wordListPath = 'lib/screens/chapters/chapter2/game/chap2game1/hangman/res/hangman_words.txt';

/** A uniform random number in [0, 1). */
export type Random = () => number;

export class HangmanWords {
  drawCount = 0;
  drawnIndices: number[] = [];
  wordLines: string[] = [];
  private lastRead: Promise<void> | undefined;

  constructor(
    private readonly assets: PackagedAssets,
    /** A fresh generator for each draw; Math.random unless a test fixes one. */
    private readonly newRandom: () => Random = () => Math.random,
  ) {}

  /** Replaces the list with the file's lines, split at "\n" only and kept exactly as they are. */
  readWords(): Promise<void> {
    const read = this.assets.readText(wordListPath).then((text) => {
      this.wordLines = text.split('\n');
    });
    this.lastRead = read;
    return read;
  }

  /** Settles once the list has been read: at once if it has, else with the latest (or a new) read. */
  async whenRead(): Promise<void> {
    if (this.wordLines.length > 0) return;
    await (this.lastRead ?? this.readWords());
  }

  /** The next word of the pass, or "" once every entry has been handed out. */
  getWord(): string {
    const count = this.wordLines.length;
    if (count === 0) throw new Error('The word list has not been read');
    this.drawCount += 1;
    const random = this.newRandom();
    const draw = () => Math.floor(random() * count);
    let n = draw();
    if (this.drawCount - 1 >= count) return '';
    while (this.drawnIndices.includes(n)) n = draw();
    this.drawnIndices.push(n);
    return this.wordLines[n] ?? '';
  }

  getHiddenWord(length: number): string {
    return '_'.repeat(length);
  }

  resetWords(): void {
    this.drawCount = 0;
    this.drawnIndices = [];
  }
}
