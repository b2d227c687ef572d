// A student's own pages: the profile and its name, the password, deleting the account, and the
// progress that follows the student from a phone that was offline to another browser.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './pages/axe';
import {
  dashboardTitle,
  heading,
  logIn,
  loginTitle,
  newAccount,
  openApp,
  openCard,
  fillLogin,
} from './pages/app';
import { expectCourseSaved, firstPage, ownServer, phoneProfile } from './pages/offline';
import { answerButton, scoreRow } from './pages/quiz';

test.describe.configure({ timeout: 180_000 });

async function openFromDrawer(page: Page, entry: string, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('dialog', { name: 'Main menu' }).getByRole('button', { name: entry }).tap();
  await expect(heading(page, title)).toBeVisible();
}

/** Back from a screen the drawer opened: the drawer again, closed with Escape. */
async function backToDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('dialog', { name: 'Main menu' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dashboardTitle(page)).toBeVisible();
}

const status = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function openMyProgress(page: Page): Promise<void> {
  await openCard(page, 'Statistics', 'STATISTICS');
  await page.getByRole('button', { name: /Statistic 3 : My Progress/ }).tap();
  await expect(heading(page, 'MY PROGRESS')).toBeVisible();
}

/** Chapter 1's quiz answered through to the end. */
async function finishChapterOneQuiz(page: Page): Promise<void> {
  await openCard(page, 'Chapters', 'CHAPTERS');
  await page.getByRole('button', { name: /Chapter 1 : / }).tap();
  await openCard(page, 'Assessments', 'Chapter 1 : Assessments');
  for (let i = 0; i < 10; i++) await answerButton(page, true).tap();
  await expect(scoreRow(page)).toHaveText('Score: 0/10');
  await expect(page.getByText(/Quiz Completed Score = \d+\/10/)).toBeVisible({ timeout: 15_000 });
}

/** Its colours and opacity no longer in a transition, so that axe measures what stays. */
async function expectSettled(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  const colour = () =>
    element.evaluate((e) => {
      const style = getComputedStyle(e);
      return `${style.backgroundColor} ${style.opacity}`;
    });
  let before = await colour();
  await expect
    .poll(async () => {
      const now = await colour();
      const same = now === before;
      before = now;
      return same;
    })
    .toBe(true);
}

const chapterRow = (page: Page, n: number) => page.getByRole('row', { name: new RegExp(`^Chapter ${n}\\b`) });

test('profile, name, password and deleting the account, with no serious accessibility findings', async ({
  page,
  browser,
}) => {
  const { email, password } = await newAccount(page, 'profile');
  await logIn(page, email, password);

  await openFromDrawer(page, 'Profile', 'USER PROFILE');
  await expect(page.getByText(email)).toBeVisible();
  await expect(page.getByText('E-mail and password')).toBeVisible();
  await expect(page.getByText(/\d{1,2} \w+ 20\d\d/)).toBeVisible();
  const name = page.getByRole('textbox', { name: 'Full name' });
  await expect(name).toHaveValue('Student profile');
  await expect(page.getByRole('button', { name: 'Save name' })).toBeEnabled();
  await expectSettled(page.getByRole('button', { name: 'Save name' }));
  await expectNoSeriousViolations(page, 'the profile');
  await name.fill('Aina Rahman');
  await page.getByRole('button', { name: 'Save name' }).tap();
  await expect(status(page, 'Your name has been saved.')).toBeVisible();
  await backToDashboard(page);

  // A second browser of the same student, to be signed out by the password change.
  const laptop = await browser.newContext();
  const other = await laptop.newPage();
  await openApp(other);
  await logIn(other, email, password);

  await openFromDrawer(page, 'Change Password', 'CHANGE PASSWORD');
  await expectNoSeriousViolations(page, 'change password');
  const fill = async (current: string, next: string, again = next) => {
    await page.getByLabel('Current password').fill(current);
    await page.getByLabel('New password', { exact: true }).fill(next);
    await page.getByLabel('Confirm new password').fill(again);
    await page.getByRole('button', { name: 'Change Password' }).tap();
  };
  await fill(password, 'new secret 2', 'another one');
  await expect(status(page, 'Passwords do not match')).toBeVisible();
  await fill('not the password', 'new secret 2');
  await expect(status(page, 'The supplied auth credential is incorrect')).toBeVisible();
  await fill(password, 'abc');
  await expect(status(page, 'Password should be at least 6 characters')).toBeVisible();
  await fill(password, 'new secret 2');
  await expect(status(page, 'Your password has been changed.')).toBeVisible();
  // The other browser's session is over: its next start asks for a log-in.
  await other.reload();
  await expect(loginTitle(other)).toBeVisible();
  await laptop.close();
  await backToDashboard(page);

  await openFromDrawer(page, 'Profile', 'USER PROFILE');
  await expect(page.getByRole('textbox', { name: 'Full name' })).toHaveValue('Aina Rahman');
  await page.getByRole('button', { name: 'Delete my account' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Delete my account?' });
  await expectSettled(page.locator('.MuiDialog-container'));
  await expectSettled(page.locator('.MuiDialog-backdrop'));
  await expectNoSeriousViolations(page, 'the delete confirmation');
  await dialog.getByLabel('Password').fill('wrong');
  await dialog.getByRole('button', { name: 'Delete my account' }).tap();
  await expect(dialog.getByText('The supplied auth credential is incorrect')).toBeVisible();
  await dialog.getByLabel('Password').fill('new secret 2');
  await dialog.getByRole('button', { name: 'Delete my account' }).tap();
  await expect(loginTitle(page)).toBeVisible();

  await fillLogin(page, email, 'new secret 2');
  await page.getByRole('button', { name: 'Log In' }).tap();
  await expect(page.getByText('The supplied auth credential is incorrect')).toBeVisible();
});

test('a quiz finished offline, kept through a restart, is in My Progress on another browser once the phone is back online', async ({
  browser,
}) => {
  const server = await ownServer();
  const phone = phoneProfile(server.url);
  try {
    let context = await phone.launch();
    let page = await firstPage(context);
    const { email, password } = await newAccount(page, 'progress');
    await logIn(page, email, password);
    await expectCourseSaved(page);
    // The profile seen once online is what the phone knows of it later.
    await openFromDrawer(page, 'Profile', 'USER PROFILE');
    await expect(page.getByRole('textbox', { name: 'Full name' })).toHaveValue('Student progress');
    await backToDashboard(page);

    await context.setOffline(true);
    await finishChapterOneQuiz(page);
    await context.close();

    // Started again with no network: the quiz is still on the phone, shown from there.
    context = await phone.launch();
    await context.setOffline(true);
    page = await firstPage(context);
    await page.goto('/');
    await expect(dashboardTitle(page)).toBeVisible();
    await openMyProgress(page);
    await expect(status(page, 'No connection')).toBeVisible();
    await expect(chapterRow(page, 1)).toContainText(/\/10.*1/);
    await expectNoSeriousViolations(page, 'My Progress');
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(dashboardTitle(page)).toBeVisible();
    // The profile with no network: the last known details, and no change offered.
    await openFromDrawer(page, 'Profile', 'USER PROFILE');
    await expect(status(page, 'Changes need a connection.')).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Full name' })).toHaveValue('Student progress');
    await expect(page.getByRole('button', { name: 'Save name' })).toBeDisabled();
    await context.close();

    // Online again: the start sends what the phone kept.
    context = await phone.launch();
    page = await firstPage(context);
    await page.goto('/');
    await expect(dashboardTitle(page)).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('orbeni.pendingProgress')), { timeout: 15_000 })
      .toBeNull();
    await context.close();

    const laptop = await browser.newContext({ baseURL: server.url });
    const other = await laptop.newPage();
    await openApp(other);
    await logIn(other, email, password);
    await openMyProgress(other);
    await expect(status(other, 'No connection')).toBeHidden();
    const row = chapterRow(other, 1);
    await expect(row.getByRole('cell').nth(2)).toHaveText('1');
    await expect(chapterRow(other, 2).getByRole('cell').nth(2)).toHaveText('0');
    await laptop.close();
  } finally {
    phone.remove();
    await server.remove();
  }
});
