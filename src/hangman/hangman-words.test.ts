import { describe, expect, it } from 'vitest';
import { HangmanWords, wordListPath } from './hangman-words';
import { readFileSync } from 'node:fs';

const fileOf = (text: string) => ({ readText: async () => text });

/** Draws until the pass ends; returns the words in draw order, the final "" left out. */
function drawPass(words: HangmanWords, limit = 1000): string[] {
  const drawn: string[] = [];
  for (let i = 0; i < limit; i++) {
    const word = words.getWord();
    if (word === '' && words.drawCount > words.wordLines.length) return drawn;
    drawn.push(word);
  }
  throw new Error('the pass never ended');
}

describe('HangmanWords', () => {
  it.each([
    ['three lines, no final line break', 'cat\ndog\nemu', ['cat', 'dog', 'emu']],
    ['a final line break adds an empty entry', 'cat\ndog\nemu\n', ['', 'cat', 'dog', 'emu']],
    ['a carriage return stays on its word', 'plan\r\nlead', ['lead', 'plan\r']],
    ['a blank line is an entry', 'cat\n\ndog', ['', 'cat', 'dog']],
  ])('%s', async (_, text, expected) => {
    const words = new HangmanWords(fileOf(text));
    await words.readWords();
    const drawn = drawPass(words);
    expect([...drawn].sort()).toEqual(expected);
    // The call after the last entry ends the pass, and so does every call after that.
    expect(words.getWord()).toBe('');
  });

  it('masks every character, a carriage return included', async () => {
    const words = new HangmanWords(fileOf('plan\r'));
    await words.readWords();
    const word = words.getWord();
    expect(word).toHaveLength(5);
    expect(words.getHiddenWord(word.length)).toBe('_____');
    expect(words.getHiddenWord(7)).toBe('_______');
    expect(words.getHiddenWord(0)).toBe('');
  });

  it('starts a new pass over the same words after a reset', async () => {
    const words = new HangmanWords(fileOf('cat\ndog'));
    await words.readWords();
    const first = drawPass(words);
    words.resetWords();
    expect(words.drawCount).toBe(0);
    expect([...drawPass(words)].sort()).toEqual([...first].sort());
  });

  it('a read in the middle of a pass keeps the pass going', async () => {
    const words = new HangmanWords(fileOf('cat\ndog\nemu'));
    await words.readWords();
    const first = words.getWord();
    await words.readWords();
    const rest = drawPass(words);
    expect(rest).toHaveLength(2);
    expect([first, ...rest].sort()).toEqual(['cat', 'dog', 'emu']);
  });

  it('draws with a fresh generator each time and redraws taken positions', async () => {
    // Each generator starts again at the first value, so the second draw must reject 0 once.
    const words = new HangmanWords(fileOf('a\nb\nc'), () => {
      const values = [0, 0.5, 0.9];
      let i = 0;
      return () => values[i++ % values.length] ?? 0;
    });
    await words.readWords();
    expect([words.getWord(), words.getWord(), words.getWord(), words.getWord()]).toEqual(['a', 'b', 'c', '']);
  });

  it('waits for the first read before a word can be drawn, and a failed read can be tried again', async () => {
    let fail = true;
    const words = new HangmanWords({
      readText: async () => {
        if (fail) throw new Error('offline');
        return 'cat';
      },
    });
    expect(() => words.getWord()).toThrow();
    await expect(words.whenRead()).rejects.toThrow('offline');
    expect(words.wordLines).toEqual([]);
    fail = false;
    void words.readWords();
    await words.whenRead();
    expect(words.getWord()).toBe('cat');
  });

  it('the packaged list is lower-case words, one per line, with no line break after the last', () => {
    const text = readFileSync(`public/${wordListPath}`, 'utf8');
    const lines = text.split('\n');
    expect(lines.length).toBeGreaterThanOrEqual(150);
    expect(lines.filter((line) => !/^[a-z]+$/.test(line))).toEqual([]);
    expect(new Set(lines).size).toBe(lines.length);
  });
});
