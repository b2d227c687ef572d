import { expect, test } from '@playwright/test';
import { defined } from '../defined';
import { expectNoSeriousViolations } from './pages/axe';
import {
  cellAt,
  cellsOf,
  dragFinger,
  dragMouse,
  letterGrid,
  openBoard,
  readGrid,
  shownColour,
  wordItem,
} from './pages/word-search';

const red = 'rgb(244, 67, 54)';
const yellow = 'rgb(255, 235, 59)';

test('chapter 3: dragging a finger from the first letter of a word to its last strikes it through', async ({
  page,
}) => {
  await openBoard(page, 3, 'Organizing', 1);
  const grid = await readGrid(page);
  expect(grid.n).toBe(20);
  await expect(letterGrid(page).getByRole('gridcell')).toHaveCount(400);
  await expect(page.getByRole('list', { name: 'Words to find' }).getByRole('listitem')).toHaveCount(12);
  await expectNoSeriousViolations(page, 'a word-search board');
  const cells = cellsOf(grid, 'authority');

  // From the last letter to the first the word is not marked.
  await dragFinger(page, [...cells].reverse());
  await expect(wordItem(page, 'authority')).toHaveCSS('text-decoration-line', 'none');
  await expect.poll(() => shownColour(page, defined(cells.at(0)), 20)).toBe(yellow);

  await dragFinger(page, cells);
  await expect(wordItem(page, 'authority')).toHaveCSS('text-decoration-line', 'line-through');
  await expect(wordItem(page, 'authority')).toHaveText('authority, found');
  await expect(page.getByRole('status').filter({ hasText: 'Found authority, 1 of 12' })).toBeAttached();
  for (const cell of cells) expect(await shownColour(page, cell, 20)).toBe(red);
  // The drag neither scrolled nor zoomed the page.
  expect(await page.evaluate(() => [window.scrollY, window.visualViewport?.scale])).toEqual([0, 1]);

  // A mouse plays the same way.
  await dragMouse(page, cellsOf(grid, 'control'));
  await expect(wordItem(page, 'control')).toHaveCSS('text-decoration-line', 'line-through');
});

test('chapter 1: a two-word term is found by dragging across the empty cell of its space', async ({
  page,
}) => {
  await openBoard(page, 1, 'Introduction To Management', 1);
  const grid = await readGrid(page);
  const cells = cellsOf(grid, 'decision making');
  const space = defined(cells.at(8));
  await expect(cellAt(page, space, grid.n)).toHaveText('');
  await expect(cellAt(page, space, grid.n)).toHaveAccessibleName('blank');

  // A finger that jumps over the space cell leaves the term open.
  await dragFinger(
    page,
    cells.filter((cell) => cell !== space),
  );
  await expect(wordItem(page, 'decision making')).toHaveCSS('text-decoration-line', 'none');

  await dragFinger(page, cells);
  await expect(wordItem(page, 'decision making')).toHaveCSS('text-decoration-line', 'line-through');
  expect(await shownColour(page, space, grid.n)).toBe(red);
});

test('chapter 6: a 15 by 15 board played from the keyboard', async ({ page }) => {
  await openBoard(page, 6, 'Staffing', 3);
  const grid = await readGrid(page);
  expect(grid.n).toBe(15);
  await expect(letterGrid(page).getByRole('gridcell')).toHaveCount(225);
  const cells = cellsOf(grid, 'organizational');
  const goTo = async (from: number, to: number) => {
    const [dx, dy] = [(to % 15) - (from % 15), Math.floor(to / 15) - Math.floor(from / 15)];
    for (let i = 0; i < Math.abs(dx); i++) await page.keyboard.press(dx > 0 ? 'ArrowRight' : 'ArrowLeft');
    for (let i = 0; i < Math.abs(dy); i++) await page.keyboard.press(dy > 0 ? 'ArrowDown' : 'ArrowUp');
  };
  await letterGrid(page).focus();
  const first = defined(cells.at(0));
  const last = defined(cells.at(-1));

  // From the last letter to the first: not a word.
  await goTo(0, last);
  await page.keyboard.press('Space');
  await goTo(last, first);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status').filter({ hasText: 'Not a word' })).toBeAttached();

  await page.keyboard.press('Space');
  await goTo(first, last);
  await page.keyboard.press('Enter');
  await expect(wordItem(page, 'organizational')).toHaveCSS('text-decoration-line', 'line-through');
  expect(await shownColour(page, last, 15)).toBe(red);
});
