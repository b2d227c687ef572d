// Phones upright (the smallest, 320 × 640, and a common 393 × 852), held sideways, and a 393 px
// phone zoomed to 200 and 400 %: every control on screen and large enough to tap, answer-list
// words apart, chart texts inside the chart, titles whole at 100 and 200 % text.
import { expect, test, type Page } from '@playwright/test';
import { heading, openApp, openCard, openDashboard } from './pages/app';
import { key, maskedWord, openHangman, serveWords, start } from './pages/hangman';
import {
  chartTextsCut,
  cutHeadings,
  cutTexts,
  expectControlsOnScreen,
  heightOf,
  pagesHeight,
  screensTall,
  setBrowserFontSize,
  tapViewerControl,
  touchingItems,
  wordsBrokenInside,
} from './pages/layout';
import { expectFirstPageDrawn, pageCounter } from './pages/pdf-viewer';
import { answerButton } from './pages/quiz';
import { drawnBars } from './pages/stat-chart';
import { letterGrid, openBoard } from './pages/word-search';
import { walkEveryScreen } from './pages/tour';

/** From the dashboard through the chapter list and chapter 2's hub to its quiz, every control on
 *  screen on the way. */
async function walkToQuiz(page: Page): Promise<void> {
  // Must be called with the dashboard showing. It stays on the quiz, so a caller can measure the
  // answer buttons next.
  await openCard(page, 'Chapters', 'CHAPTERS');
  await expectControlsOnScreen(page, 'the chapter list');
  await page.getByRole('button', { name: /Chapter 2 : Planning/ }).tap();
  // Waits for the hub before measuring; otherwise the check could still run on the chapter list.
  await expect(heading(page, 'Chapter 2 : Planning')).toBeVisible();
  await expectControlsOnScreen(page, 'a chapter hub');
  await openCard(page, 'Assessments', 'Chapter 2 : Assessments');
  await expect(answerButton(page, true)).toBeVisible();
  await expectControlsOnScreen(page, 'a quiz');
}

for (const [width, height] of [
  [320, 640],
  [393, 852],
] as const) {
  test.describe(`a phone of ${width} × ${height}`, () => {
    // The size applies to the pages of this group only, and is in force before a page is opened,
    // so the app is laid out for it from the start.
    test.use({ viewport: { width, height } });

    test('the account screens: every control on screen and at least 48 px high', async ({ page }) => {
      await openApp(page);
      await expectControlsOnScreen(page, 'the log-in screen');
      expect(await heightOf(page, 'Log In')).toBeGreaterThanOrEqual(48);
      await page.getByRole('button', { name: "Don't have an account? Sign up here" }).tap();
      await expect(heading(page, 'Sign Up')).toBeVisible();
      await expectControlsOnScreen(page, 'the sign-up screen');
      expect(await heightOf(page, 'Sign Up')).toBeGreaterThanOrEqual(48);
    });

    test('the dashboard and a quiz: every control on screen, True and False at least 48 px high', async ({
      page,
    }) => {
      await openDashboard(page, 'layout-quiz');
      await expectControlsOnScreen(page, 'the dashboard');
      await walkToQuiz(page);
      for (const answer of [true, false]) {
        // A button without a box gives undefined, which fails the comparison instead of passing
        // unnoticed.
        expect((await answerButton(page, answer).boundingBox())?.height).toBeGreaterThanOrEqual(48);
      }
    });

    test('hangman: every key at least 44 by 44 px, all on screen', async ({ page }) => {
      await serveWords(page, ['ox', 'ox', 'ox']);
      await openDashboard(page, 'layout-hangman');
      await openHangman(page, 'chapter2');
      await expectControlsOnScreen(page, 'the hangman home screen');
      await start(page);
      // The last letter of the alphabet is waited for, so that the keys are drawn before they are
      // measured.
      await expect(key(page, 'z')).toBeVisible();
      await expectControlsOnScreen(page, 'the hangman play screen');
    });

    test('hangman at 200 % text: the letters twice as large, every key at least 44 px and on screen', async ({
      page,
    }) => {
      await serveWords(page, ['ox', 'ox', 'ox']);
      await openDashboard(page, 'layout-hangman-text');
      // Set after the dashboard is open and before the game is, so the game's screens are entered
      // with the larger text.
      await setBrowserFontSize(page, 200);
      await openHangman(page, 'chapter2');
      await start(page);
      // 54 px is twice 27 px. Letters with a size fixed in pixels would not grow with the
      // browser's font size and would fail here.
      await expect(key(page, 'z')).toHaveCSS('font-size', '54px');
      await expectControlsOnScreen(page, 'the hangman play screen at 200 % text');
    });

    test('word search: the words to find of chapter 1 never run together', async ({ page }) => {
      await openBoard(page, 1, 'Introduction To Management', 1);
      // The helper returns the offending items rather than a yes or no, so a failure prints which
      // words touch.
      expect(await touchingItems(page, 'Words to find', 8)).toEqual([]);
      await expectControlsOnScreen(page, 'a word-search board');
    });

    test('statistics: the chart keeps its axis titles inside it', async ({ page }) => {
      await openDashboard(page, 'layout-chart');
      await openCard(page, 'Statistics', 'STATISTICS');
      await page.getByRole('button', { name: /Statistic 1 : Statistic Assessments/ }).tap();
      // The bars must be drawn first: a chart that is still empty has no texts to cut, and the
      // next check would pass without having looked at anything.
      await expect.poll(async () => (await drawnBars(page)).length).toBeGreaterThan(0);
      expect(await chartTextsCut(page)).toEqual([]);
      await expectControlsOnScreen(page, 'a statistics chart');
    });

    for (const percent of [100, 200]) {
      test(`at ${percent} % text the titles of the hub and games menu are whole and the menu labels grow`, async ({
        page,
      }) => {
        // The percentage is part of the name given here, so the runs at 100 and 200 % do not use
        // the same one.
        await openDashboard(page, `layout-text-${percent}`);
        await setBrowserFontSize(page, percent);
        const label = page.getByRole('button', { name: 'Chapters', exact: true }).getByText('Chapters');
        // 17 px at 100 % and 34 px at 200 %: the label has to follow the browser's font size
        // exactly.
        await expect(label).toHaveCSS('font-size', `${(17 * percent) / 100}px`);
        await expectControlsOnScreen(page, `the dashboard at ${percent} %`);
        await openCard(page, 'Chapters', 'CHAPTERS');
        await page.getByRole('button', { name: /Chapter 1 : Introduction To Management/ }).tap();
        const title = heading(page, 'Chapter 1 : Introduction To Management');
        // The headings are measured only once this one is showing, since a list of cut headings is
        // also empty when there are none.
        await expect(title).toBeVisible();
        expect(await cutHeadings(page)).toEqual([]);
        // Wrapped, not on one line.
        const box = await title.boundingBox();
        // Two lines of 30 px make 60 px at 100 % text, and 120 px at 200 %. A title kept on one
        // line would reach about half of that and fail, even if nothing of it were cut.
        expect(box?.height).toBeGreaterThanOrEqual(2 * 1.25 * 16 * (percent / 100) * 1.5);
        await expectControlsOnScreen(page, `a chapter hub at ${percent} %`);
        await openCard(page, 'Games', 'Game Chapter 1 : Introduction To Management');
        expect(await cutHeadings(page)).toEqual([]);
        await expectControlsOnScreen(page, `a games menu at ${percent} %`);
      });
    }
  });
}

test.describe('a phone held sideways (852 × 393)', () => {
  test.use({ viewport: { width: 852, height: 393 } });

  test('the log-in form is beside the logo, on the first screen', async ({ page }) => {
    await openApp(page);
    const logo = await page.getByRole('img', { name: 'Orbeni' }).boundingBox();
    const button = await page.getByRole('button', { name: 'Log In' }).boundingBox();
    // The logo's right edge must not pass the button's left edge: a logo at 40 px and 320 px wide
    // ends at 360, so the button may start there or further right. If either box is missing the
    // expression is null, which is not true, and the test fails.
    expect(logo && button && logo.x + logo.width <= button.x).toBe(true);
    // 393 is the height of the viewport, so the whole button has to be visible without scrolling.
    expect(button && button.y + button.height <= 393).toBe(true);
    await expectControlsOnScreen(page, 'the log-in screen held sideways');
  });

  test('the dashboard cards use the width: more than two to a row, each under half the height', async ({
    page,
  }) => {
    await openDashboard(page, 'layout-sideways');
    const cards = await page.getByRole('button', { name: 'Chapters', exact: true }).boundingBox();
    const intro = await page.getByRole('button', { name: 'Intro', exact: true }).boundingBox();
    const games = await page.getByRole('button', { name: 'Games', exact: true }).boundingBox();
    // Three cards with the same top edge stand in one row, which is what "more than two to a row"
    // means here.
    expect(cards && intro && games && cards.y === intro.y && games.y === intro.y).toBe(true);
    // Half the height is 196.5 px, so that a second row can begin on the first screen.
    expect(cards && cards.height <= 393 / 2).toBe(true);
    await expectControlsOnScreen(page, 'the dashboard held sideways');
  });

  test('no menu, list or quiz needs more than two screens', async ({ page }) => {
    await openDashboard(page, 'layout-sideways-screens');
    // Two screens are 2 × 393 = 786 px here. The second argument of expect names the screen in the
    // failure message, as this test measures four of them.
    expect(await screensTall(page), 'the dashboard').toBeLessThanOrEqual(2);
    await openCard(page, 'Chapters', 'CHAPTERS');
    expect(await screensTall(page), 'the chapter list').toBeLessThanOrEqual(2);
    await page.getByRole('button', { name: /Chapter 2 : Planning/ }).tap();
    await expect(heading(page, 'Chapter 2 : Planning')).toBeVisible();
    expect(await screensTall(page), 'a chapter hub').toBeLessThanOrEqual(2);
    await openCard(page, 'Assessments', 'Chapter 2 : Assessments');
    await expect(answerButton(page, true)).toBeVisible();
    expect(await screensTall(page), 'a quiz').toBeLessThanOrEqual(2);
  });

  test('word search: the words to find beside the grid, both on the first screen', async ({ page }) => {
    await openBoard(page, 1, 'Introduction To Management', 1);
    const grid = await letterGrid(page).boundingBox();
    const list = await page.getByRole('list', { name: 'Words to find' }).boundingBox();
    expect(grid && list && grid.x + grid.width <= list.x).toBe(true);
    // The lower of the two bottom edges counts, so both the grid and the list must end within the
    // 393 px. A missing box gives null, which the matcher does not accept as a number.
    expect(grid && list && Math.max(grid.y + grid.height, list.y + list.height)).toBeLessThanOrEqual(393);
    expect(await touchingItems(page, 'Words to find', 8)).toEqual([]);
    await expectControlsOnScreen(page, 'a word-search board held sideways');
  });

  // A browser tab refuses the portrait lock: the game is played sideways.
  test('hangman: the gallows and the word beside the keys, all on the first screen', async ({ page }) => {
    await serveWords(page, ['ox', 'ox', 'ox']);
    await openDashboard(page, 'layout-hangman-sideways');
    await openHangman(page, 'chapter2');
    await start(page);
    // The picture is found by the start of its name only, so what follows "Gallows: " may change
    // with the state of the game.
    const gallows = await page.getByRole('img', { name: /^Gallows: / }).boundingBox();
    const word = await maskedWord(page).boundingBox();
    const keys = await page.getByRole('group', { name: 'Letters' }).boundingBox();
    expect(gallows && keys && gallows.x + gallows.width <= keys.x).toBe(true);
    // The gallows and the word are each compared with the keys: one of them could stand beside the
    // keys while the other was pushed below them.
    expect(word && keys && word.x + word.width <= keys.x).toBe(true);
    // Under a keyboard that takes 236 of the 393 px, the gallows shrank to about 40 px.
    expect(gallows?.height).toBeGreaterThanOrEqual(0.35 * 393);
    // The keys must end within the viewport too, or the lowest row would need scrolling in the
    // middle of a game.
    expect(keys && keys.y + keys.height).toBeLessThanOrEqual(393);
    await expectControlsOnScreen(page, 'the hangman play screen held sideways');
  });
});

// Page zoom of 200 and 400 % on a 393 × 852 phone leaves a layout of 196 × 426 and 98 × 213 CSS px.
for (const [zoom, width, height] of [
  [200, 196, 426],
  [400, 98, 213],
] as const) {
  test.describe(`a phone at ${zoom} % page zoom (${width} × ${height})`, () => {
    test.use({ viewport: { width, height } });

    test('the log-in screen, the dashboard, a chapter and a quiz: every control on screen', async ({
      page,
    }) => {
      // The log-in screen is checked before openDashboard, while the visitor is still signed out.
      await openApp(page);
      await expectControlsOnScreen(page, 'the log-in screen');
      await openDashboard(page, `layout-zoom-${zoom}`);
      await expectControlsOnScreen(page, 'the dashboard');
      // This helper checks each screen it passes, so nothing is left to measure after it returns.
      await walkToQuiz(page);
    });

    test('the document viewer: its toolbar on screen, and each of its controls reachable', async ({
      page,
    }) => {
      await openDashboard(page, `layout-viewer-${zoom}`);
      await openCard(page, 'Syllabus', 'SYLLABUS');
      await expectFirstPageDrawn(page);
      await expectControlsOnScreen(page, 'the document viewer');
      // The pages and their toolbar fit one screen (the title bar may scroll away above them).
      expect(await pagesHeight(page)).toBeLessThanOrEqual(height);
      // Each tap is followed by a look at the counter, which shows that the button did its work
      // and was not just found. The pattern "2 /" at the start leaves the number of pages open.
      await tapViewerControl(page, 'Next page');
      await expect(pageCounter(page)).toHaveText(/^2 \//);
      await tapViewerControl(page, 'Previous page');
      await expect(pageCounter(page)).toHaveText(/^1 \//);
      // Only this size is expected to have the menu: at 98 px the toolbar keeps some of its
      // controls behind "More controls".
      if (zoom === 400) {
        // The menu's labels break between words only.
        await page.getByRole('button', { name: 'More controls' }).tap();
        // Without an item on screen there would be no label to look at, and an empty list of
        // broken words would prove nothing.
        await expect(page.getByRole('menuitem').first()).toBeVisible();
        expect(await wordsBrokenInside(page, '[role="menuitem"]')).toEqual([]);
        // The menu has to be gone before the next control is tapped, since an open menu could
        // cover the toolbar or be closed by the tap meant for it.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('menu')).toBeHidden();
      }
      await tapViewerControl(page, 'Zoom in');
      await tapViewerControl(page, 'Zoom out');
      await tapViewerControl(page, 'Find in document');
      await expect(page.getByRole('searchbox', { name: 'Find in document' })).toBeVisible();
      // The find bar adds its own controls to the narrow screen, so the check is repeated while it
      // is open.
      await expectControlsOnScreen(page, 'the find bar');
      await page.getByRole('button', { name: 'Close find' }).tap();
      // A count of 0 means that the bar has left the page, not merely that it is hidden.
      await expect(page.getByRole('search')).toHaveCount(0);
    });
  });
}

// Every screen and state of the walk on the smallest phone, a common one and one held sideways.
for (const [width, height] of [
  [320, 640],
  [393, 852],
  [852, 393],
] as const) {
  test.describe(`every screen on a phone of ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('no control off screen or under 44 px, no text cut short, no words of a list run together', async ({
      page,
    }) => {
      // One test walks through all the screens and measures each of them, which needs more time
      // than a single journey.
      test.setTimeout(120_000);
      // The walk calls this function at each stop with a name for the place. The checks put it in
      // their messages, so one long test can still tell which screen failed.
      await walkEveryScreen(
        page,
        async (where) => {
          await expectControlsOnScreen(page, where);
          // Gives the texts that are cut, so an empty list is the pass and a failure prints the
          // words themselves.
          expect(await cutTexts(page), `texts cut short on ${where}`).toEqual([]);
          const words = page.getByRole('list', { name: 'Words to find' });
          // isVisible answers at once and does not wait. That suits a walk on which most stops
          // have no such list: they skip the check instead of running into a timeout.
          if (await words.isVisible()) {
            expect(await touchingItems(page, 'Words to find', 8), `words run together on ${where}`).toEqual(
              [],
            );
          }
        },
        `layout-${width}`,
      );
    });
  });
}
