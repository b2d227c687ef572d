// The start of a student this phone remembers as signed in: the dashboard from the first frame,
// the server's answer confirming or correcting it, and no network taken for "signed out".
import { expect, test, type Page } from '@playwright/test';
import { dashboardTitle, fillLogin, loginTitle, messageBar, newAccount, logIn } from './pages/app';

const rememberedUserKey = 'orbeni.signedInUser';
const networkError =
  'A network error (such as timeout, interrupted connection or unreachable host) has occurred.';

/** Counts, from the page's first moment, the frames in which the log-in form is laid out, and
 *  those without the dashboard's title once it has been shown (the page's dashboard dropped
 *  before the app has drawn its own). Given as text so that it runs
 *  in the page exactly as written. */
const frameCounter = `{
  const frames = { login: 0, dashboardGone: 0, seen: false };
  window.__frames = frames;
  const shown = (name) =>
    [...document.querySelectorAll('h1')].some((h) => h.textContent === name && h.getClientRects().length > 0);
  const onFrame = () => {
    if (shown('Log In')) frames.login += 1;
    if (shown('Orbeni Dashboard')) frames.seen = true;
    else if (frames.seen) frames.dashboardGone += 1;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}`;

const countedFrames = (page: Page) =>
  page.evaluate(() => {
    const { login, dashboardGone } = (
      window as unknown as { __frames: { login: number; dashboardGone: number } }
    ).__frames;
    return { login, dashboardGone };
  });

const remembered = (page: Page) => page.evaluate((key) => localStorage.getItem(key), rememberedUserKey);

async function signedIn(page: Page, tag: string): Promise<void> {
  const { email, password } = await newAccount(page, tag);
  await logIn(page, email, password);
  expect(await remembered(page)).toContain(email);
}

test('a remembered student’s start shows the dashboard from its first frame, never the log-in form', async ({
  page,
}) => {
  await signedIn(page, 'remembered');
  await page.addInitScript({ content: frameCounter });
  // The dashboard's code arriving late, as on a slow phone: the page's dashboard stays until then.
  await page.route(/\/assets\/home-screen-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  for (let visit = 0; visit < 2; visit++) {
    await page.reload();
    await expect(dashboardTitle(page)).toBeVisible();
    // Until the start-up check has answered and after.
    await page.waitForLoadState('networkidle');
    await expect(dashboardTitle(page)).toBeVisible();
    // The app has taken the page's dashboard over, with no frame between.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('orbeni-taken-over').length))
      .toBe(1);
    expect(await countedFrames(page)).toEqual({ login: 0, dashboardGone: 0 });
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
