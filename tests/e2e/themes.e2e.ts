// The student's choice of colours: System, Light or Dark in the drawer, kept on the device, the
// page's first frame already in the chosen colours, System following the phone's setting live.
import { expect, test, type Page } from '@playwright/test';
import { dashboardTitle, heading, loginTitle, openApp, openCard, openDashboard } from './pages/app';
import {
  cellsOf,
  dragFinger,
  firstWordToFind,
  letterGrid,
  openBoard,
  readGrid,
  shownColour,
  wordItem,
} from './pages/word-search';

// The canvas and paper of each scheme, as the browser reports them.
const canvas = { light: 'rgb(174, 178, 250)', dark: 'rgb(27, 28, 48)' } as const;
const contentPage = { light: 'rgb(200, 230, 201)', dark: 'rgb(18, 30, 19)' } as const;

const themeGroup = (page: Page) => page.getByRole('radiogroup', { name: 'Theme' });

async function chooseInDrawer(page: Page, choice: 'System' | 'Light' | 'Dark'): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await themeGroup(page).getByRole('radio', { name: choice }).tap();
  await expect(themeGroup(page).getByRole('radio', { name: choice })).toBeChecked();
  await page.keyboard.press('Escape');
}

/** The scheme the page is drawn in: its `color-scheme`, the body's colour and the attribute. */
const drawnIn = (page: Page) =>
  page.evaluate(() => ({
    colorScheme: getComputedStyle(document.documentElement).colorScheme,
    body: getComputedStyle(document.body).backgroundColor,
    attribute: document.documentElement.getAttribute('data-color-scheme'),
  }));

/** The page as it is painted before any of the app's code has run: its modules refused. */
async function firstFrameOnly(page: Page): Promise<void> {
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.reload();
}

test('Dark chosen in the drawer: every screen dark at once, and the first frame after a reload already dark', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openDashboard(page, 'theme-dark');
  expect(await drawnIn(page)).toEqual({ colorScheme: 'light', body: canvas.light, attribute: 'light' });
  await chooseInDrawer(page, 'Dark');
  expect(await drawnIn(page)).toEqual({ colorScheme: 'dark', body: canvas.dark, attribute: 'dark' });
  await openCard(page, 'Chapters', 'CHAPTERS');
  await expect(page.locator('.screen-frame').last()).toHaveCSS('background-color', contentPage.dark);

  await firstFrameOnly(page);
  // The page's own dashboard, painted by the build's first screen alone.
  await expect(dashboardTitle(page)).toBeVisible();
  await expect(page.locator('#root').getByText('Chapters', { exact: true })).toBeVisible();
  expect(await drawnIn(page)).toEqual({ colorScheme: 'dark', body: canvas.dark, attribute: 'dark' });
  const card = page.locator('#root .MuiCard-root').first();
  await expect(card).toHaveCSS('background-color', 'rgb(38, 39, 61)');

  // Signed out, the log-in screen of the page is dark too.
  await page.unroute(/\/assets\/.*\.js$/);
  await page.evaluate(() => localStorage.removeItem('orbeni.signedInUser'));
  await firstFrameOnly(page);
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  expect(await drawnIn(page)).toEqual({ colorScheme: 'dark', body: canvas.dark, attribute: 'dark' });
});

test('System follows the phone as it changes; Light stays light under a dark phone; the choice is a radio group for the keyboard', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openDashboard(page, 'theme-system');
  expect((await drawnIn(page)).attribute).toBe('dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(async () => (await drawnIn(page)).body).toBe(canvas.light);
  expect(await drawnIn(page)).toEqual({ colorScheme: 'light', body: canvas.light, attribute: 'light' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(async () => (await drawnIn(page)).body).toBe(canvas.dark);

  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const group = themeGroup(page);
  await expect(group.getByRole('radio', { name: 'System' })).toBeChecked();
  await group.getByRole('radio', { name: 'System' }).focus();
  await page.keyboard.press('ArrowDown');
  await expect(group.getByRole('radio', { name: 'Light' })).toBeChecked();
  await expect(group.getByRole('radio', { name: 'Light' })).toBeFocused();
  expect(await drawnIn(page)).toEqual({ colorScheme: 'light', body: canvas.light, attribute: 'light' });
  await page.keyboard.press('Escape');

  await page.reload();
  await expect(dashboardTitle(page)).toBeVisible();
  expect((await drawnIn(page)).attribute).toBe('light');
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(group.getByRole('radio', { name: 'Light' })).toBeChecked();
});

test('a damaged kept choice means System, and blocked storage leaves the app working in the phone’s colours', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.addInitScript(() => localStorage.setItem('orbeni.theme', 'purple'));
  await openApp(page);
  expect(await drawnIn(page)).toEqual({ colorScheme: 'dark', body: canvas.dark, attribute: 'dark' });

  const blocked = await page.context().browser()?.newContext({ colorScheme: 'dark' });
  if (blocked === undefined) throw new Error('No browser');
  const other = await blocked.newPage();
  await other.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await other.goto(page.url());
  await expect(loginTitle(other)).toBeVisible();
  expect((await drawnIn(other)).attribute).toBe('dark');
  await blocked.close();
});

test('a board in the dark colours: deep cells under white letters, a found word marked', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openBoard(page, 1, 'Introduction To Management', 1);
  await expect(heading(page, 'Game 1 Chapter 1')).toBeVisible();
  const grid = await readGrid(page);
  const word = await firstWordToFind(page);
  const cells = cellsOf(grid, word);
  const plain = [...Array(grid.n * grid.n).keys()].find((cell) => !cells.includes(cell)) ?? 0;
  await expect.poll(() => shownColour(page, plain, grid.n)).toBe('rgb(77, 69, 21)');
  await dragFinger(page, cells);
  await expect(wordItem(page, word)).toHaveCSS('text-decoration-line', 'line-through');
  await expect.poll(() => shownColour(page, cells[0] ?? 0, grid.n)).toBe('rgb(179, 38, 30)');
  await expect(letterGrid(page)).toBeVisible();
});
