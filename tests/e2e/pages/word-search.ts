// The word-search board as a student meets it: a grid of letter cells, the words to find, and
// a finger dragged across the cells.
import { expect, type Page } from '@playwright/test';
import { heading, openCard, openDashboard } from './app';

export const letterGrid = (page: Page) => page.getByRole('grid', { name: 'Letter grid' });
export const wordItem = (page: Page, word: string) =>
  page
    .getByRole('list', { name: 'Words to find' })
    .getByRole('listitem')
    .filter({ hasText: new RegExp(`^${word}`) });

/** Signs a new student in and opens a chapter's games-menu slot. */
export async function openBoard(page: Page, chapter: number, chapterTitle: string, slot: number) {
  await openDashboard(page, `board${chapter}`);
  await openCard(page, 'Chapters', 'CHAPTERS');
  await page.getByRole('button', { name: `Chapter ${chapter} : ${chapterTitle}` }).tap();
  await openCard(
    page,
    'Games',
    chapter === 1 ? `Game Chapter 1 : ${chapterTitle}` : `Game Chapter ${chapter}`,
  );
  await page.getByRole('button', { name: `Game ${slot}`, exact: true }).tap();
  await expect(heading(page, `Game ${slot} Chapter ${chapter}`)).toBeVisible();
  await expect(letterGrid(page)).toBeVisible();
}

/** The first word of the board's list, as the grid spells it. */
export async function firstWordToFind(page: Page): Promise<string> {
  const item = await page
    .getByRole('list', { name: 'Words to find' })
    .getByRole('listitem')
    .first()
    .textContent();
  return (item ?? '').split(/\s/)[0] ?? '';
}

export type ShownGrid = Readonly<{ n: number; rows: readonly string[] }>;

/** The letters as the grid shows them, row by row; the space of a two-word term reads as " ". */
export async function readGrid(page: Page): Promise<ShownGrid> {
  const rows = await letterGrid(page)
    .getByRole('row')
    .evaluateAll((nodes) =>
      nodes.map((row) =>
        [...row.querySelectorAll('[role="gridcell"]')]
          .map((cell) => {
            const name = cell.getAttribute('aria-label') ?? '';
            return name === 'blank' ? ' ' : name;
          })
          .join(''),
      ),
    );
  return { n: rows.length, rows };
}

const straight: readonly (readonly [number, number])[] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
];

/**
 * The cells of a word in reading order, at its first occurrence in the order the board looks
 * for it: left to right, right to left, downwards, upwards; then top row first, left column first.
 */
export function cellsOf(grid: ShownGrid, word: string): number[] {
  const target = word.toUpperCase();
  const { n, rows } = grid;
  for (const [dx, dy] of straight) {
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        const cells: number[] = [];
        for (let i = 0; i < target.length; i++) {
          const cx = x + i * dx;
          const cy = y + i * dy;
          if (cx < 0 || cy < 0 || cx >= n || cy >= n || rows[cy]?.[cx] !== target[i]) break;
          cells.push(cy * n + cx);
        }
        if (cells.length === target.length) return cells;
      }
    }
  }
  throw new Error(`"${word}" is not in the grid`);
}

/** Drags the mouse across the cells in order, with its button held, and lets go. */
export async function dragMouse(page: Page, cells: readonly number[]): Promise<void> {
  const box = await letterGrid(page).boundingBox();
  if (box === null) throw new Error('The grid is not on view');
  const n = (await readGrid(page)).n;
  const pitch = box.width / n;
  const centre = (cell: number) =>
    [box.x + (cell % n) * pitch + pitch / 2, box.y + Math.floor(cell / n) * pitch + pitch / 2] as const;
  const [first, ...rest] = cells.map(centre);
  if (first === undefined) return;
  await page.mouse.move(...first);
  await page.mouse.down();
  await page.mouse.move(first[0] + 1, first[1] + 1);
  for (const to of rest) await page.mouse.move(...to, { steps: 2 });
  await page.mouse.up();
}

/** Drags one finger across the cells in order, through the middle of each, and lifts it. */
export async function dragFinger(page: Page, cells: readonly number[]): Promise<void> {
  const grid = letterGrid(page);
  const box = await grid.boundingBox();
  if (box === null) throw new Error('The grid is not on view');
  const n = (await readGrid(page)).n;
  const pitch = box.width / n;
  const centre = (cell: number) => ({
    x: box.x + (cell % n) * pitch + pitch / 2,
    y: box.y + Math.floor(cell / n) * pitch + pitch / 2,
  });
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point === undefined ? [] : [{ ...point, id: 1 }],
    });
  const [first, ...rest] = cells.map(centre);
  if (first === undefined) return;
  await touch('touchStart', first);
  // The line starts at the first cell the finger moves in.
  await touch('touchMove', { x: first.x + 1, y: first.y + 1 });
  let from = first;
  for (const to of rest) {
    // Two steps into a neighbouring cell, as a finger reports several moves while it crosses
    // one; to a cell further off in one step, as a fast finger skips the cells between.
    if (Math.abs(to.x - from.x) + Math.abs(to.y - from.y) < 1.5 * pitch) {
      await touch('touchMove', { x: (from.x + to.x) / 2 + 0.3, y: (from.y + to.y) / 2 + 0.3 });
    }
    await touch('touchMove', to);
    from = to;
  }
  await touch('touchEnd');
  await cdp.detach();
}

export const cellAt = (page: Page, index: number, n: number) =>
  letterGrid(page)
    .getByRole('row')
    .nth(Math.floor(index / n))
    .getByRole('gridcell')
    .nth(index % n);

/**
 * The colour a cell shows, as "rgb(r, g, b)": read from what the grid draws, near the cell's top
 * left corner, clear of its letter and of the keyboard cursor's outline.
 */
export const shownColour = (page: Page, index: number, n: number) =>
  cellAt(page, index, n).evaluate((cell) => {
    const canvas = cell.closest('[role="grid"]')?.parentElement?.querySelector('canvas');
    const context = canvas?.getContext('2d');
    if (canvas == null || context == null) throw new Error('The grid draws on no canvas');
    const drawn = canvas.getBoundingClientRect();
    const box = cell.getBoundingClientRect();
    const scale = canvas.width / drawn.width;
    const x = Math.floor((box.left - drawn.left + box.width * 0.3) * scale);
    const y = Math.floor((box.top - drawn.top + box.height * 0.15) * scale);
    const [r, g, b] = context.getImageData(x, y, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  });
