// The start of a student this phone remembers as signed in: the dashboard from the first frame,
// the server's answer confirming or correcting it, and no network taken for "signed out".
import { expect, test, type Page } from '@playwright/test';
import { dashboardTitle, fillLogin, loginTitle, messageBar, newAccount, logIn } from './pages/app';

const rememberedUserKey = 'orbeni.signedInUser';
const networkError =
  'A network error (such as timeout, interrupted connection or unreachable host) has occurred.';

/** Counts, from the page's first moment, the frames in which the log-in form is laid out. Given
 *  as text so that it runs in the page exactly as written. */
const loginFrameCounter = `{
  window.__loginFrames = 0;
  const onFrame = () => {
    const form = [...document.querySelectorAll('h1')].find((h) => h.textContent === 'Log In');
    if (form && form.getClientRects().length > 0) window.__loginFrames += 1;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}`;

const loginFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __loginFrames: number }).__loginFrames);

const remembered = (page: Page) => page.evaluate((key) => localStorage.getItem(key), rememberedUserKey);

async function signedIn(page: Page, tag: string): Promise<void> {
  const { email, password } = await newAccount(page, tag);
  await logIn(page, email, password);
  expect(await remembered(page)).toContain(email);
}

test('a remembered student’s start never paints the log-in form', async ({ page }) => {
  await signedIn(page, 'remembered');
  await page.addInitScript({ content: loginFrameCounter });
  for (let visit = 0; visit < 2; visit++) {
    await page.reload();
    await expect(dashboardTitle(page)).toBeVisible();
    // Until the start-up check has answered and after.
    await page.waitForLoadState('networkidle');
    await expect(dashboardTitle(page)).toBeVisible();
    expect(await loginFrames(page)).toBe(0);
  }
});

test('a session ended on the server signs the remembered student out at the next start', async ({
  page,
  context,
  playwright,
  baseURL,
}) => {
  await signedIn(page, 'ended');
  // The same session cookie, signed out from elsewhere: the server forgets the session while this
  // browser still holds its cookie and remembers the student.
  const elsewhere = await playwright.request.newContext({
    baseURL,
    storageState: await context.storageState(),
  });
  expect((await elsewhere.post('/api/auth/sign-out', { data: {} })).ok()).toBe(true);
  await elsewhere.dispose();

  await page.reload();
  await expect(loginTitle(page)).toBeVisible();
  await expect(dashboardTitle(page)).toHaveCount(0);
  expect(await remembered(page)).toBeNull();
  // The next start is a signed-out one from its first frame.
  await page.reload();
  await expect(loginTitle(page)).toBeVisible();
});

test('with the server out of reach the remembered student stays on the dashboard', async ({
  page,
  context,
}) => {
  await signedIn(page, 'unreachable');
  await page.route(/\/(api|__)\//, (route) => route.abort('internetdisconnected'));
  const check = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('/__/firebase/init.json'),
  );
  await page.reload();
  await check;
  await expect(dashboardTitle(page)).toBeVisible();
  await expect(page.getByText('Offline', { exact: true })).toHaveCount(0);
  expect(await remembered(page)).not.toBeNull();

  await context.setOffline(true);
  await expect(page.getByText('Offline', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('button', { name: 'Exit' }).tap();
  await expect(messageBar(page)).toHaveText(networkError);
  await expect(dashboardTitle(page)).toBeVisible();
  expect(await remembered(page)).not.toBeNull();

  await context.setOffline(false);
  await page.unroute(/\/(api|__)\//);
  await expect(page.getByText('Offline', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('button', { name: 'Exit' }).tap();
  await expect(loginTitle(page)).toBeVisible();
  expect(await remembered(page)).toBeNull();
});

test('a log-in without network says so and keeps what was typed', async ({ page }) => {
  const { email, password } = await newAccount(page, 'offline-login');
  await page.route('**/api/auth/sign-in', (route) => route.abort('internetdisconnected'));
  await fillLogin(page, email, password);
  await page.getByRole('button', { name: 'Log In', exact: true }).tap();
  await expect(messageBar(page)).toHaveText(networkError);
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(email);
  await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toHaveValue(password);
  expect(await remembered(page)).toBeNull();
});
