// The course kept on the phone: a student visits once, signs in and lets the course be saved,
// then uses it with no network after a restart of the browser; a new build arrives while a page
// is open without breaking it. Each journey runs its own server (to stop it or deploy to it) and
// a browser profile kept across restarts.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { dashboardTitle, heading, logIn, newAccount, openCard, openDashboard } from './pages/app';
import {
  alertBox,
  hangmanTitle,
  key,
  maskedWord,
  nextWord,
  openHangman,
  openHighScores,
  score,
  scoreRows,
  start,
} from './pages/hangman';
import { expectCourseSaved, firstPage, ownServer, phoneProfile, runningEntry } from './pages/offline';
import { documentPage, expectFirstPageDrawn, pageCounter } from './pages/pdf-viewer';
import { answerButton, expectStatement, scoreRow } from './pages/quiz';
import { cellsOf, letterGrid, readGrid, dragFinger, wordItem } from './pages/word-search';

// Restarts, a full game and two builds: long journeys.
test.describe.configure({ timeout: 180_000 });

const words = readFileSync(
  'public/lib/screens/chapters/chapter2/game/chap2game1/hangman/res/hangman_words.txt',
  'utf8',
)
  .split('\n')
  .map((word) => word.trim().toLowerCase())
  .filter(Boolean);

/** The browser started again with no network, and the app opened to the dashboard. */
async function startOffline(phone: ReturnType<typeof phoneProfile>) {
  const context = await phone.launch();
  await context.setOffline(true);
  const page = await firstPage(context);
  await page.goto('/');
  await expect(dashboardTitle(page)).toBeVisible();
  return { context, page };
}

/** The system back action, and the screen it comes back to. */
async function back(page: Page, title: string): Promise<void> {
  await page.goBack();
  await expect(heading(page, title)).toBeVisible();
}

/** Plays one word. To win, it presses the letter most of the packaged words that still fit have;
 *  to lose, letters none of them has. Each letter is chosen from what the screen shows after the
 *  last one. A guess can still lose a word when many words fit. */
async function playWord(page: Page, win: boolean): Promise<void> {
  const alphabet = [...'etaoinshrdlcumwfgypbvkjxqz'];
  const pressed = new Set<string>();
  while (!(await alertBox(page).isVisible()) && pressed.size < alphabet.length) {
    const shown = (await maskedWord(page).textContent()) ?? '';
    const wrong = [...pressed].filter((letter) => !shown.includes(letter));
    const fits = new RegExp(`^${shown.replace(/_/g, '.')}$`);
    const candidates = words.filter(
      (word) => fits.test(word) && !wrong.some((letter) => word.includes(letter)),
    );
    const inCandidates = (letter: string) => candidates.filter((word) => word.includes(letter)).length;
    const order = win
      ? alphabet.filter((letter) => !pressed.has(letter)).sort((a, b) => inCandidates(b) - inCandidates(a))
      : [...alphabet].reverse().filter((letter) => inCandidates(letter) === 0);
    const letter = [...order, ...alphabet].find((next) => !pressed.has(next));
    if (letter === undefined) break;
    pressed.add(letter);
    if (await key(page, letter).isEnabled()) await key(page, letter).tap();
  }
  await expect(alertBox(page)).toBeVisible();
}

const shownScore = async (page: Page) =>
  Number(/\d+/.exec((await score(page).getAttribute('aria-label')) ?? '')?.[0] ?? 0);

/** A whole game that keeps a score: words played to win until one is won, the others lost until
 *  the game is over (a game that scored nothing is not kept). */
async function playHangmanGame(page: Page): Promise<void> {
  await start(page);
  let won = false;
  for (let word = 0; word < 12; word++) {
    if (word > 0) {
      if (await alertBox(page).getByRole('heading', { name: 'Game Over!' }).isVisible()) break;
      await nextWord(page);
    }
    await playWord(page, !won);
    won ||= (await shownScore(page)) > 0;
  }
  expect(won).toBe(true);
  await expect(alertBox(page).getByRole('heading', { name: 'Game Over!' })).toBeVisible();
  await alertBox(page).getByRole('button', { name: 'Home' }).tap();
  await expect(hangmanTitle(page)).toBeVisible();
}

test('after one visit the course works offline after a restart: a full text never opened, a quiz, a board, hangman and its high score', async () => {
  const server = await ownServer();
  const phone = phoneProfile(server.url);
  try {
    // One visit: sign up, sign in, and the course saves itself while the dashboard shows.
    let context = await phone.launch();
    let page = await firstPage(context);
    const headers = (await page.request.get('/service-worker.js')).headers();
    expect(headers['cache-control']).toBe('no-store');
    const { email, password } = await newAccount(page, 'offline');
    await logIn(page, email, password);
    await expectCourseSaved(page);
    await context.close();

    // No network at all: the server is gone and the phone offline.
    await server.stop();
    ({ context, page } = await startOffline(phone));

    // Chapter 6's full text, never opened: every page there, the last one drawn too.
    await openCard(page, 'Chapters', 'CHAPTERS');
    await page.getByRole('button', { name: /Chapter 6 : Staffing/ }).tap();
    await openCard(page, 'Full Text', 'Chapter 6 : Full Text');
    await expectFirstPageDrawn(page);
    const pages = Number((/\/ (\d+)$/.exec((await pageCounter(page).textContent()) ?? '') ?? [])[1]);
    expect(pages).toBeGreaterThan(1);
    await documentPage(page, pages).scrollIntoViewIfNeeded();
    await expect(documentPage(page, pages).locator('img, canvas').first()).toBeVisible({ timeout: 15_000 });
    await back(page, 'Chapter 6 : Staffing');

    // The chapter's quiz.
    await openCard(page, 'Assessments', 'Chapter 6 : Assessments');
    await answerButton(page, true).tap();
    await expect(scoreRow(page)).toHaveText(/^Score: [01]\/10$/);
    await expectStatement(page, '2.');
    await back(page, 'Chapter 6 : Staffing');
    await back(page, 'CHAPTERS');

    // Chapter 3's first board.
    await page.getByRole('button', { name: /Chapter 3 : Organizing/ }).tap();
    await openCard(page, 'Games', 'Game Chapter 3');
    await page.getByRole('button', { name: 'Game 1', exact: true }).tap();
    await expect(letterGrid(page)).toBeVisible();
    await dragFinger(page, cellsOf(await readGrid(page), 'authority'));
    await expect(wordItem(page, 'authority')).toHaveText('authority, found');
    await back(page, 'Game Chapter 3');
    await back(page, 'Chapter 3 : Organizing');
    await back(page, 'CHAPTERS');
    await back(page, 'Orbeni Dashboard');

    // Hangman from its packaged word list, and the score it stores.
    await openHangman(page, 'chapter2');
    await playHangmanGame(page);
    await openHighScores(page);
    const rows = await scoreRows(page);
    expect(rows).toHaveLength(1);
    await context.close();

    // The scores are still on the phone after another restart, still without a network.
    ({ context, page } = await startOffline(phone));
    await openHangman(page, 'chapter2');
    await openHighScores(page);
    expect(await scoreRows(page)).toEqual(rows);
    await context.close();
  } finally {
    phone.remove();
    await server.remove();
  }
});

test('a new build deployed while a page is open: the page keeps working on its own build, the next start runs the new one and says so', async () => {
  // A second build of the same code, stamped, so that every chunk has another name.
  const newBuild = mkdtempSync(join(tmpdir(), 'orbeni-new-build-'));
  execFileSync('npx', ['vite', 'build', '--outDir', newBuild, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, ORBENI_BUILD_STAMP: 'update-journey', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    stdio: 'ignore',
  });
  const server = await ownServer();
  const phone = phoneProfile(server.url);
  try {
    const context = await phone.launch();
    const page = await firstPage(context);
    const { email, password } = await newAccount(page, 'update');
    await logIn(page, email, password);
    await expectCourseSaved(page);
    const oldEntry = await runningEntry(page);

    server.deploy(newBuild);
    // The browser looks for a new service worker at navigations and now and then; here, now.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await expect
      .poll(
        () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null),
        {
          timeout: 60_000,
        },
      )
      .toBe(true);

    // The open page's screens not opened yet come from its own build, gone from the server.
    await openCard(page, 'Statistics', 'STATISTICS');
    await page.getByRole('button', { name: /Statistic 1 : Statistic Assessments/ }).tap();
    await expect(heading(page, 'Total Assessments Accessed by User')).toBeVisible();
    await back(page, 'STATISTICS');
    await back(page, 'Orbeni Dashboard');
    await openCard(page, 'Intro', 'INTRODUCTION');
    expect(await runningEntry(page)).toBe(oldEntry);
    await page.close();

    // The next start runs the new build and says that the app was updated.
    const newEntry = /src="([^"]+)"/.exec(
      /<script type="module"[^>]*>/.exec(readFileSync(join(newBuild, 'index.html'), 'utf8'))?.[0] ?? '',
    )?.[1];
    expect(newEntry).not.toBe(oldEntry);
    let next = await context.newPage();
    await next.goto('/');
    await expect(dashboardTitle(next)).toBeVisible();
    // Chromium lets the waiting worker take over once the last page of the old one is gone,
    // which can be a moment after the page closed.
    for (let attempt = 0; attempt < 5 && (await runningEntry(next)) !== newEntry; attempt++) {
      await next.close();
      await new Promise((resolve) => setTimeout(resolve, 500));
      next = await context.newPage();
      await next.goto('/');
      await expect(dashboardTitle(next)).toBeVisible();
    }
    expect(await runningEntry(next)).toBe(newEntry);
    await expect(next.getByText('Orbeni was updated to its newest version.')).toBeVisible();
    await context.close();
  } finally {
    phone.remove();
    await server.remove();
    rmSync(newBuild, { recursive: true, force: true });
  }
});

test.describe('when the browser asks to save data', () => {
  test.use({ serviceWorkers: 'allow' });

  test('nothing is saved until the student chooses "Save the course for offline use"', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    });
    await openDashboard(page, 'save-data');
    const choice = page.getByRole('button', { name: 'Save the course for offline use' });
    await expect(choice).toBeVisible();
    // Long past the idle moment at which the course would be saved otherwise.
    await page.waitForTimeout(3000);
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) === undefined),
    ).toBe(true);
    await choice.tap();
    await expectCourseSaved(page);
    await expect(choice).toBeHidden();
  });
});

test('the page names a manifest with what installing needs, and its icons are there', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(href ?? '')).json()) as {
    name: string;
    short_name: string;
    start_url: string;
    scope: string;
    display: string;
    orientation: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Orbeni',
    short_name: 'Orbeni',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
  });
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    const size = Number(icon.sizes.split('x')[0]);
    const drawn = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, icon.src);
    expect(drawn).toEqual([size, size]);
  }
});
