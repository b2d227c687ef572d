// A walk through every screen of the app and the states worth a look (the drawer open, a find
// with its matches, a board with a found word, a finished quiz and its review), calling `at` on
// each: one sign-in for the whole walk, each screen reached by taps and left with the back action.
import { expect, type Page } from '@playwright/test';
import { heading, openApp, openCard, openDashboard } from './app';
import { hangmanTitle, key, openHighScores, serveWords, start } from './hangman';
import { tapViewerControl } from './layout';
import { expectFirstPageDrawn } from './pdf-viewer';
import { answerButton } from './quiz';
import { drawnBars } from './stat-chart';
import { cellsOf, dragFinger, firstWordToFind, letterGrid, readGrid, wordItem } from './word-search';

export type Stop = (where: string) => Promise<void>;

/** Lets the screen's openings and fades end, so that what is checked is the screen at rest; asked
 *  twice, for a change that starts a moment after the screen is there (a button enabled once the
 *  profile has arrived fades to its colours). */
async function settled(page: Page): Promise<void> {
  const still = () =>
    page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
  await still();
  await page.waitForTimeout(150);
  await still();
}

const atRest =
  (page: Page, visit: Stop): Stop =>
  async (where) => {
    await settled(page);
    await visit(where);
  };

/** The log-in and sign-up screens, signed out. */
export async function walkAccountScreens(page: Page, visit: Stop): Promise<void> {
  const at = atRest(page, visit);
  await openApp(page);
  await at('the log-in screen');
  await page.getByRole('button', { name: "Don't have an account? Sign up here" }).tap();
  await expect(heading(page, 'Sign Up')).toBeVisible();
  await at('the sign-up screen');
}

async function back(page: Page, title: string): Promise<void> {
  await page.goBack();
  await expect(heading(page, title)).toBeVisible();
}

async function visitCard(page: Page, at: Stop, card: string, title: string, where = title) {
  await openCard(page, card, title);
  await at(where);
}

const chapter = 'Chapter 1 : Introduction To Management';

/** Every screen behind the dashboard, signed in as a new student. */
export async function walkSignedInScreens(page: Page, visit: Stop, tag: string): Promise<void> {
  const at = atRest(page, visit);
  await serveWords(page, ['ox', 'ox', 'ox']);
  await openDashboard(page, tag);
  await at('the dashboard');

  const drawer = page.getByRole('dialog', { name: 'Main menu' });
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(drawer).toBeVisible();
  await at('the drawer');
  for (const [entry, title] of [
    ['Profile', 'USER PROFILE'],
    ['Change Password', 'CHANGE PASSWORD'],
  ] as const) {
    await drawer.getByRole('button', { name: entry }).tap();
    await expect(heading(page, title)).toBeVisible();
    if (entry === 'Profile') await expect(page.getByRole('button', { name: 'Save name' })).toBeEnabled();
    await at(title);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(drawer).toBeVisible();
  }
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();

  for (const [card, title] of [
    ['Intro', 'INTRODUCTION'],
    ['Assessments', 'ASSESSMENTS'],
    ['Games', 'GAMES'],
    ['Helps', 'HELPS'],
    ['About Us', 'ABOUT US'],
  ] as const) {
    await visitCard(page, at, card, title);
    await back(page, 'Orbeni Dashboard');
  }

  await openCard(page, 'Syllabus', 'SYLLABUS');
  await expectFirstPageDrawn(page);
  await at('the syllabus');
  await back(page, 'Orbeni Dashboard');

  await visitCard(page, at, 'Statistics', 'STATISTICS');
  for (const [entry, title] of [
    [/Statistic 1 : /, 'a chart of the assessments'],
    [/Statistic 2 : /, 'a chart of the games'],
  ] as const) {
    await page.getByRole('button', { name: entry }).tap();
    await expect.poll(async () => (await drawnBars(page)).length).toBeGreaterThan(0);
    await at(title);
    await back(page, 'STATISTICS');
  }
  await page.getByRole('button', { name: /Statistic 3 : My Progress/ }).tap();
  await expect(heading(page, 'MY PROGRESS')).toBeVisible();
  await at('MY PROGRESS');
  await back(page, 'STATISTICS');
  await back(page, 'Orbeni Dashboard');

  await visitCard(page, at, 'Chapters', 'CHAPTERS');
  await page.getByRole('button', { name: chapter, exact: true }).tap();
  await expect(heading(page, chapter)).toBeVisible();
  await at('a chapter hub');

  await openCard(page, 'Slide Notes', 'Chapter 1 : Slide Note');
  await expectFirstPageDrawn(page);
  await at('the slide notes');
  await back(page, chapter);
  await openCard(page, 'Full Text', 'Chapter 1 : Full Text');
  await expectFirstPageDrawn(page);
  await tapViewerControl(page, 'Find in document');
  await page.getByRole('searchbox', { name: 'Find in document' }).fill('management');
  const matches = page.getByRole('list', { name: 'Matches' });
  await expect(matches.getByRole('listitem').first()).toBeVisible();
  await at('the find panel with its matches');
  await matches.getByRole('button').first().tap();
  await page.getByRole('searchbox', { name: 'Find in document' }).focus();
  await at('the find panel with a picked match');
  await back(page, chapter);

  await visitCard(page, at, 'Key Terms', 'Chapter 1 : Key Terms', 'the glossary');
  await back(page, chapter);

  await visitCard(page, at, 'Assessments', 'Chapter 1 : Assessments', 'a quiz');
  for (let i = 0; i < 10; i++) await answerButton(page, true).tap();
  await expect(page.getByRole('button', { name: 'Review answers' })).toBeVisible();
  await at('a finished quiz');
  await page.getByRole('button', { name: 'Review answers' }).tap();
  await expect(heading(page, 'Chapter 1 : Review')).toBeVisible();
  await at('the quiz review');
  await back(page, 'Chapter 1 : Assessments');
  await back(page, chapter);

  await visitCard(page, at, 'Games', `Game ${chapter}`, 'a games menu');
  await openCard(page, 'Game 1', 'Game 1 Chapter 1');
  await expect(letterGrid(page)).toBeVisible();
  await at('a board');
  const word = await firstWordToFind(page);
  await dragFinger(page, cellsOf(await readGrid(page), word));
  await expect(wordItem(page, word)).toHaveCSS('text-decoration-line', 'line-through');
  await at('a board with a found word');
  await back(page, `Game ${chapter}`);

  await openCard(page, 'Game 2', 'Game 2 Chapter 1');
  await expect(hangmanTitle(page)).toBeVisible();
  await at('the hangman home screen');
  await openHighScores(page);
  await expect(page.getByText('No Scores Yet!')).toBeVisible();
  await at('the high scores');
  await page.getByRole('button', { name: 'Home' }).tap();
  await expect(hangmanTitle(page)).toBeVisible();
  await start(page);
  await expect(key(page, 'z')).toBeVisible();
  await at('the hangman play screen');
}

/** The screens a signed-out student meets, then those of a new student. */
export async function walkEveryScreen(page: Page, at: Stop, tag: string): Promise<void> {
  await walkAccountScreens(page, at);
  await walkSignedInScreens(page, at, tag);
}

/** Keeps a picture of the screen with the journey's output, for a person to look at. */
export async function attachScreen(
  page: Page,
  attach: (name: string, body: Buffer) => Promise<void>,
  where: string,
) {
  await attach(`${where}.png`, await page.screenshot({ animations: 'disabled', caret: 'hide' }));
}
