import { expect, test, type Locator, type Page } from '@playwright/test';
import { dashboardTitle, heading, loginTitle, messageBar, newAccount, openApp } from './pages/app';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('Enter moves from e-mail to password and logs in from the password', async ({ page }) => {
  const { email, password } = await newAccount(page, 'enter');
  await field(page, 'Email').fill(email);
  await field(page, 'Email').press('Enter');
  await expect(field(page, 'Password')).toBeFocused();
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
  await expect(dashboardTitle(page)).toBeVisible();
});

test('the fields tell the phone what they hold; the full name stops at the length the server keeps', async ({
  page,
}) => {
  await openApp(page);
  await expect(field(page, 'Email')).toHaveAttribute('type', 'email');
  await expect(field(page, 'Email')).toHaveAttribute('inputmode', 'email');
  await expect(page.locator('form')).toHaveCount(1);
  await page.getByRole('button', { name: "Don't have an account? Sign up here" }).tap();
  await expect(heading(page, 'Sign Up')).toBeVisible();
  const fullName = field(page, 'Full Name');
  await expect(fullName).toHaveAttribute('autocapitalize', 'words');
  await fullName.fill('N'.repeat(300));
  await expect(fullName).toHaveValue('N'.repeat(256));

  // Enter walks through the four fields and sends the form from the last one.
  await fullName.press('Enter');
  await expect(field(page, 'Email')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(field(page, 'Password')).toBeFocused();
  await page.keyboard.type('one');
  await page.keyboard.press('Enter');
  await expect(field(page, 'Confirm Password')).toBeFocused();
  await page.keyboard.type('two');
  await page.keyboard.press('Enter');
  await expect(messageBar(page)).toHaveText('Passwords do not match');
});

test('what is typed before the app has taken over the page is kept', async ({ page }) => {
  // Hold back the app's code: the page shows the log-in screen rendered by the build.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/start-app-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await field(page, 'Email').fill('typed.early@example.org');
  release();
  // The form sends only once the app has taken the page over.
  await expect(page.getByRole('button', { name: 'Log In' })).toHaveAttribute('type', 'submit');
  await field(page, 'Password').fill('x');
  await page.getByRole('button', { name: 'Log In' }).tap();
  await expect(messageBar(page)).toHaveText(/./);
  await expect(messageBar(page)).not.toHaveText('Given String is empty or null');
  await expect(field(page, 'Email')).toHaveValue('typed.early@example.org');
});

/** Whether the label sits on one line inside its button. */
const fitsOnOneLine = (button: Locator) =>
  button.evaluate((node) => {
    const label = [...node.querySelectorAll('span')].find((span) => span.textContent?.trim());
    if (!label) return false;
    const box = node.getBoundingClientRect();
    const text = label.getBoundingClientRect();
    const lineHeight = parseFloat(getComputedStyle(label).lineHeight);
    const parent = node.parentElement?.getBoundingClientRect();
    return (
      text.height <= lineHeight * 1.2 &&
      text.left >= box.left &&
      text.right <= box.right &&
      (parent === undefined || (box.left >= parent.left - 0.5 && box.right <= parent.right + 0.5))
    );
  });

const layouts = [320, 360, 393, 430].flatMap((width) =>
  ['100%', '200%'].map((textSize) => ({ width, textSize })),
);

async function expectFitsEverywhere(page: Page, label: string): Promise<void> {
  for (const { width, textSize } of layouts) {
    await page.setViewportSize({ width, height: 800 });
    await page.evaluate((size) => (document.documentElement.style.fontSize = size), textSize);
    const fits = await fitsOnOneLine(page.getByRole('button', { name: label, exact: true }));
    expect(fits, `"${label}" at ${width} px, text at ${textSize}`).toBe(true);
  }
}

test('"Log In" and "Sign Up" stay on one line inside their pills from 320 to 430 px, text up to 200%', async ({
  page,
}) => {
  await openApp(page);
  await expectFitsEverywhere(page, 'Log In');
  await page.getByRole('button', { name: "Don't have an account? Sign up here" }).tap();
  await expect(heading(page, 'Sign Up')).toBeVisible();
  await expectFitsEverywhere(page, 'Sign Up');
});

test('with no Google stand-in on the server, the Google button says so at once', async ({ page }) => {
  await page.route('**/__/firebase/init.json', (route) =>
    route.fulfill({ json: { backend: 'local', googleStandin: false } }),
  );
  await openApp(page);
  await page.getByRole('button', { name: 'Sign in with Google' }).tap();
  await expect(messageBar(page)).toHaveText('Google sign-in is not set up on this server.');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('back while the account chooser is open closes it as a cancel', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Sign in with Google' }).tap();
  const chooser = page.getByRole('dialog', { name: 'Choose an account' });
  await expect(chooser).toBeVisible();
  await page.goBack();
  await expect(chooser).toHaveCount(0);
  await expect(loginTitle(page)).toBeVisible();
  await expect(messageBar(page)).toHaveCount(0);
});
