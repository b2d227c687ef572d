// The page's first screens before the app has taken them over, on a phone four times slower than
// this machine: the entry script is held until the student has tapped or typed, so every action
// here lands on the page as the build rendered it. What the student did must count once the app
// has arrived, once only, with the typed text and the focus where they were.
import { expect, test, type Page } from '@playwright/test';
import { dashboardTitle, heading, loginTitle, newAccount, openDashboard } from './pages/app';

const takenOverMark = 'orbeni-taken-over';

/** Holds the page's entry script until `release` is called; fails the journey on any error the
 *  page reports (a take-over whose tree does not match the page's is one). */
async function holdEntryScript(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // A failed fetch (the drawer's picture from the internet) is not the take-over's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return {
    release,
    errors,
    takenOver: () =>
      page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, takenOverMark),
  };
}

const notTakenOver = (page: Page) =>
  page.evaluate((mark) => performance.getEntriesByName(mark).length, takenOverMark);

const opened: [string, string, (page: Page) => ReturnType<Page['getByRole']>][] = [
  ['a card opens its screen, once', 'Chapters', (page) => heading(page, 'CHAPTERS')],
  [
    'the drawer button opens the drawer',
    'Open navigation menu',
    (page) => page.getByRole('dialog', { name: 'Main menu' }),
  ],
];

for (const [what, button, shown] of opened) {
  test(`on a remembered student’s dashboard before the app has taken it over, ${what}`, async ({ page }) => {
    test.setTimeout(60_000);
    await openDashboard(page, 'early-tap');
    const entry = await holdEntryScript(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(dashboardTitle(page)).toBeVisible();
    await dashboardTitle(page).evaluate((title) => title.setAttribute('data-seen', ''));
    await page.getByRole('button', { name: button, exact: true }).tap();
    expect(await notTakenOver(page)).toBe(0);
    entry.release();
    await expect(shown(page)).toBeVisible({ timeout: 20_000 });
    // Taken over, not drawn again: the title the student saw is the app's.
    await expect(page.locator('h1[data-seen]')).toHaveText('Orbeni Dashboard');
    // Once: one back action returns to the dashboard.
    await page.goBack();
    await expect(dashboardTitle(page)).toBeVisible();
    await expect(shown(page)).toBeHidden();
    expect(entry.errors).toEqual([]);
  });
}

test('Sign Up tapped on the log-in screen before the app has taken it over opens sign-up', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const entry = await holdEntryScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(loginTitle(page)).toBeVisible();
  await page.getByRole('button', { name: "Don't have an account? Sign up here" }).tap();
  entry.release();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(loginTitle(page)).toBeVisible();
  expect(entry.errors).toEqual([]);
});

test('what is typed into the log-in form before the app has taken it over stays, with the focus, and logs in', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { email, password } = await newAccount(page, 'early-typing');
  // Signed out for real, so that only the typed log-in can open the dashboard.
  await page.context().clearCookies();
  const entry = await holdEntryScript(page);
  await page.reload({ waitUntil: 'commit' });
  const emailField = page.getByRole('textbox', { name: 'Email' });
  const passwordField = page.getByRole('textbox', { name: 'Password', exact: true });
  await emailField.tap();
  await page.keyboard.type(email);
  entry.release();
  await entry.takenOver();
  await expect(emailField).toHaveValue(email);
  await expect(emailField).toBeFocused();
  // The app holds the text as its own: it stays through the form's next renders, and logs in.
  await passwordField.fill(password);
  await expect(emailField).toHaveValue(email);
  await page.getByRole('button', { name: 'Log In' }).tap();
  await expect(dashboardTitle(page)).toBeVisible();
  expect(entry.errors).toEqual([]);
});

// Enter in a field submits through a click on the form's submit button, which the page keeps too.
const sent: [string, (page: Page) => Promise<void>][] = [
  ['Log In tapped', (page) => page.getByRole('button', { name: 'Log In' }).tap()],
  [
    'Enter pressed in the password field',
    (page) => page.getByRole('textbox', { name: 'Password', exact: true }).press('Enter'),
  ],
];

test('Enter in the e-mail field before the app has taken the form over moves to the password, and sends nothing', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const entry = await holdEntryScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const email = page.getByRole('textbox', { name: 'Email' });
  await email.fill('early-enter@example.org');
  await email.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toBeFocused();
  entry.release();
  await entry.takenOver();
  // Nothing was kept to play: no message about a missing password, still the log-in screen.
  await expect(loginTitle(page)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toBeFocused();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(email).toHaveValue('early-enter@example.org');
  expect(entry.errors).toEqual([]);
});

for (const [what, send] of sent) {
  test(`${what} before the app has taken the form over logs in with what was typed`, async ({ page }) => {
    test.setTimeout(60_000);
    const { email, password } = await newAccount(page, 'early-login');
    await page.context().clearCookies();
    const entry = await holdEntryScript(page);
    await page.reload({ waitUntil: 'commit' });
    // The page's form never goes to the server itself: nothing is posted, nothing reloads.
    const pageLoads: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest()) pageLoads.push(`${request.method()} ${request.url()}`);
    });
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await send(page);
    expect(await notTakenOver(page)).toBe(0);
    entry.release();
    await expect(dashboardTitle(page)).toBeVisible({ timeout: 20_000 });
    expect(pageLoads).toEqual([]);
    expect(entry.errors).toEqual([]);
  });
}
