// Page objects of the hangman game.
import { expect, type Page } from '@playwright/test';
import { heading, openCard } from './app';

export const entries = {
  chapter1: { chapter: /Chapter 1 : Introduction To Management/, slot: 'Game 2', title: 'Game 2 Chapter 1' },
  chapter2: { chapter: /Chapter 2 : Planning/, slot: 'Game 1', title: 'Game 1 Chapter 2' },
} as const;

/** Serves the given words as the packaged list, so that a journey knows what it will be asked. */
export async function serveWords(page: Page, words: readonly string[]): Promise<void> {
  await page.route('**/hangman_words.txt', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: words.join('\n') }),
  );
}

/** From the dashboard through a chapter's games menu to the game's home screen. */
export async function openHangman(page: Page, entry: keyof typeof entries = 'chapter2'): Promise<void> {
  const { chapter, slot, title } = entries[entry];
  await page.getByRole('button', { name: 'Chapters', exact: true }).tap();
  await page.getByRole('button', { name: chapter }).tap();
  await openCard(
    page,
    'Games',
    entry === 'chapter1' ? 'Game Chapter 1 : Introduction To Management' : 'Game Chapter 2',
  );
  await openCard(page, slot, title);
  await expect(hangmanTitle(page)).toBeVisible();
}

export const hangmanTitle = (page: Page) => heading(page, 'HANGMAN');
export const key = (page: Page, letter: string) =>
  page
    .getByRole('group', { name: 'Letters' })
    .getByRole('button', { name: letter.toUpperCase(), exact: true });
export const lives = (page: Page) => page.getByRole('button', { name: /^Lives: / });
export const score = (page: Page) => page.getByLabel(/^Score: /);
export const maskedWord = (page: Page) => page.getByRole('img', { name: /^Word: / });
export const alertBox = (page: Page) => page.getByRole('dialog');

export async function start(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start', exact: true }).tap();
  await expect(key(page, 'a')).toBeVisible();
}

export async function pressLetters(page: Page, letters: string): Promise<void> {
  for (const letter of letters) await key(page, letter).tap();
}

/** Six wrong letters lose the word; the alert's next button moves on. */
export async function loseWord(page: Page, wrong = 'abcdef'): Promise<void> {
  await pressLetters(page, wrong);
  await expect(alertBox(page)).toBeVisible();
}

export async function nextWord(page: Page): Promise<void> {
  await alertBox(page).getByRole('button', { name: 'Next word' }).tap();
  await expect(alertBox(page)).toBeHidden();
}

export async function openHighScores(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'High Scores', exact: true }).tap();
}

/** The rows of the high-score table, header left out, as the texts of their cells. */
export async function scoreRows(page: Page): Promise<string[][]> {
  await expect(heading(page, 'High Scores')).toBeVisible();
  return page
    .getByRole('row')
    .filter({ has: page.getByRole('cell') })
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent ?? '')),
    );
}
