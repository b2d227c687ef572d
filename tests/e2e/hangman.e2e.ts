/*
 * Plays the hangman game in the browser and follows a score from the key presses that earn it to
 * the row it leaves in High Scores. Each test fixes the word list or its failure before the app
 * opens, because the game asks for the words by itself. The length of that list decides how a game
 * ends: with words to spare it ends when the lives are gone, while a single word is used up and
 * leads back to the home screen. Pages of one browser context share the stored scores, which lets
 * the tests look for them after a reload, in a second tab and after a closed one.
 */
import { expect, test, type Page } from '@playwright/test';
import { heading, openDashboard } from './pages/app';
import {
  alertBox,
  hangmanTitle,
  key,
  lives,
  loseWord,
  maskedWord,
  nextWord,
  openHangman,
  openHighScores,
  pressLetters,
  score,
  scoreRows,
  serveWords,
  start,
} from './pages/hangman';

/**
 * The day has two digits, the month is an English short name and the last part has one or two
 * digits: "07-Mar-25" and "07-Mar-5" fit, "7-Mar-25" does not.
 */
const shortDate = /^\d\d-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-\d{1,2}$/;

/**
 * Starts from the game's home screen and leaves the Game Over alert open for the caller to close.
 * It uses six words, one won and five lost, and each must be "ox", because the masks and the alert
 * heading are checked against that word.
 */
async function playGameWithOnePoint(page: Page): Promise<void> {
  await start(page);
  await expect(lives(page)).toContainText('5');
  await pressLetters(page, 'o');
  await expect(maskedWord(page)).toHaveText('o_');
  await expect(key(page, 'o')).toBeDisabled();
  await pressLetters(page, 'x');
  await expect(alertBox(page).getByRole('heading', { name: 'ox' })).toBeVisible();
  // The point shows on the play screen once the game has moved on from the alert.
  await nextWord(page);
  await expect(score(page)).toHaveText('I');
  // One life is shown as the letter I, like a score of one.
  for (const left of ['4', '3', '2', 'I']) {
    await loseWord(page);
    await nextWord(page);
    await expect(lives(page)).toHaveText(left);
  }
  // The four losses above took the lives from 5 to 1. This fifth loss takes the last one, so Game
  // Over follows and there is no next word; that is why it stands outside the loop.
  await loseWord(page);
  await expect(alertBox(page).getByRole('heading', { name: 'Game Over!' })).toBeVisible();
  await expect(alertBox(page)).toContainText('Your score is 1');
}

test('win a word, lose the game, and find the score with its medal in High Scores, also after a reload', async ({
  page,
}) => {
  // Forty-odd key presses and eleven alerts: a long journey on a busy machine.
  test.setTimeout(60_000);
  // Eight words for a game that uses six: the list must not run out first, or the game would go
  // home without the Game Over alert.
  await serveWords(
    page,
    Array.from({ length: 8 }, () => 'ox'),
  );
  await openDashboard(page, 'hangman');
  await openHangman(page, 'chapter2');
  await openHighScores(page);
  // The store is seen empty before the game, so the single row found later can only come from it.
  await expect(page.getByText('No Scores Yet!')).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).tap();

  await playGameWithOnePoint(page);
  await alertBox(page).getByRole('button', { name: 'Home' }).tap();
  await expect(hangmanTitle(page)).toBeVisible();
  await openHighScores(page);
  // A row holds the place with its medal, the date and the score, in that order.
  const rows = await scoreRows(page);
  expect(rows).toHaveLength(1);
  expect(rows[0]?.[0]).toBe('🥇1');
  expect(rows[0]?.[1]).toMatch(shortDate);
  expect(rows[0]?.[2]).toBe('1');

  await page.reload();
  await openHangman(page, 'chapter1');
  await openHighScores(page);
  // Opened from chapter 1 although the game was played in chapter 2: the scores are one list for
  // all to see, and the whole row, date included, must come back unchanged.
  expect(await scoreRows(page)).toEqual(rows);
});

test('the play screen refuses the back action; an alert closed by it lets the next key start a new word without a point', async ({
  page,
}) => {
  await serveWords(page, ['ox', 'ox', 'ox']);
  await openDashboard(page, 'hangman-back');
  await openHangman(page);
  await start(page);
  await page.keyboard.press('o');
  await expect(maskedWord(page)).toHaveText('o_');
  await page.goBack();
  // The guessed "o" is still there, so the back action neither left the game nor started the word
  // again.
  await expect(maskedWord(page)).toHaveText('o_');
  await pressLetters(page, 'x');
  await expect(alertBox(page)).toBeVisible();
  await page.goBack();
  await expect(alertBox(page)).toBeHidden();
  await expect(maskedWord(page)).toHaveText('ox');
  // The finished word's keys stay as they were; any enabled key starts the next word.
  await page.keyboard.press('q');
  // Neither letter of "ox" is shown, so this is a fresh word and q uncovered nothing in it.
  await expect(maskedWord(page)).toHaveText('__');
  // The word before was guessed in full, but its alert was closed by the back action, so no point
  // was counted.
  await expect(score(page)).toHaveText('0');
  await expect(key(page, 'o')).toBeEnabled();

  // The hint reveals a letter once per word.
  await page.getByRole('button', { name: 'Hint' }).tap();
  // The hint may pick either letter of "ox", so both masks are right.
  await expect(maskedWord(page)).toHaveText(/^(o_|_x)$/);
  await expect(page.getByRole('button', { name: 'Hint' })).toBeDisabled();

  // The entry's back arrow leaves the game from the play screen.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(heading(page, 'Game Chapter 2')).toBeVisible();
});

test('a used-up list stores its score; two tabs share the store and both keep working', async ({
  context,
}) => {
  const first = await context.newPage();
  await serveWords(first, ['ox']);
  await openDashboard(first, 'hangman-tabs');
  await openHangman(first);
  // A page of the same context shares storage and sign-in with the first, so it goes straight to
  // the app without openDashboard.
  const second = await context.newPage();
  await serveWords(second, ['ox']);
  await second.goto('/');
  await openHangman(second, 'chapter1');

  // Both tabs open the store before either stores anything.
  await openHighScores(second);
  await expect(second.getByText('No Scores Yet!')).toBeVisible();
  await second.getByRole('button', { name: 'Home' }).tap();

  await start(first);
  await pressLetters(first, 'ox');
  await nextWord(first);
  // The list is used up: the game goes home without an alert, and keeps its point.
  await expect(hangmanTitle(first)).toBeVisible();

  await openHighScores(second);
  // Column 2 is the score. The second tab opened the store while it was empty, and must still see
  // the row the first tab has written since.
  expect((await scoreRows(second)).map((row) => row[2])).toEqual(['1']);
  await second.getByRole('button', { name: 'Home' }).tap();
  await start(second);
  await pressLetters(second, 'xo');
  await nextWord(second);
  await expect(hangmanTitle(second)).toBeVisible();

  await openHighScores(first);
  // Read again until both rows are there, as the first tab may need a moment to see what the
  // second one stored.
  await expect.poll(async () => (await scoreRows(first)).length).toBe(2);
  await first.getByRole('button', { name: 'Home' }).tap();
  await openHighScores(second);
  expect(await scoreRows(second)).toHaveLength(2);
});

test('the score store loads once a game is drawn, not for the home screen; a score stored as the game ends survives the tab closed at once', async ({
  context,
}) => {
  const page = await context.newPage();
  const storeFiles: string[] = [];
  page.on('request', (request) => {
    // Only the path is tested, so a query string that happens to hold the word does not count. The
    // listener comes before the app opens, or an early load would be missed.
    if (/sqlite/i.test(new URL(request.url()).pathname)) storeFiles.push(request.url());
  });
  await serveWords(page, ['ox']);
  await openDashboard(page, 'hangman-closed');
  await openHangman(page);
  await expect(hangmanTitle(page)).toBeVisible();
  expect(storeFiles).toEqual([]);

  await start(page);
  await pressLetters(page, 'ox');
  await nextWord(page);
  // The list is used up: the score is stored as the game goes home, and the tab is closed then.
  await expect(hangmanTitle(page)).toBeVisible();
  expect(storeFiles.length).toBeGreaterThan(0);
  // Nothing waits for the store between the home screen and this close, which is the point of the
  // test: the score must already be kept, or survive the closing.
  await page.close();

  const again = await context.newPage();
  await again.goto('/');
  await openHangman(again, 'chapter1');
  await openHighScores(again);
  expect((await scoreRows(again)).map((row) => row[2])).toEqual(['1']);
});

test('Start waits for the word list, and a list that cannot be read can be tried again', async ({ page }) => {
  let requests = 0;
  await page.route('**/hangman_words.txt', async (route) => {
    requests += 1;
    // The first two requests fail and each later one succeeds, so the test sees the error message
    // first and then a working retry. The four letters of "plan" give the four blanks expected at
    // the end.
    if (requests <= 2) return route.fulfill({ status: 503, body: 'unavailable' });
    return route.fulfill({ status: 200, contentType: 'text/plain', body: 'plan' });
  });
  await openDashboard(page, 'hangman-words');
  await openHangman(page);
  await page.getByRole('button', { name: 'Start', exact: true }).tap();
  await expect(page.getByText('The words could not be loaded.')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).tap();
  await expect(maskedWord(page)).toHaveText('____');
});

test('when the score store cannot start, High Scores says so under the spinner and the game still plays', async ({
  page,
}) => {
  // Without its WebAssembly file the score store cannot start. The route is set before the app
  // opens, so no earlier copy can have been loaded by this page.
  await page.route('**/*.wasm', (route) => route.abort());
  await serveWords(page, ['ox', 'ox']);
  await openDashboard(page, 'hangman-store');
  await openHangman(page);
  await openHighScores(page);
  await expect(page.getByRole('progressbar', { name: 'Loading the high scores' })).toBeVisible();
  await expect(page.getByText('The high scores could not be loaded.')).toBeVisible();
  // The back action leaves the game from here.
  await page.goBack();
  await expect(heading(page, 'Game Chapter 2')).toBeVisible();
  // Back on the games menu, the game is entered a second time to show that it plays without its
  // store.
  await page.getByRole('button', { name: 'Game 1', exact: true }).tap();
  await start(page);
  await pressLetters(page, 'ox');
  await expect(alertBox(page)).toBeVisible();
});
