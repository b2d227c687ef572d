import { expect, test } from '@playwright/test';
import {
  backLeavesApp,
  cancelGoogleChooser,
  googleChooser,
  signInWithNewGoogleAccount,
  dashboardTitle,
  fillLogin,
  logIn,
  loginTitle,
  messageBar,
  newAccount,
  openApp,
  signUp,
  uniqueEmail,
} from './pages/app';

test.describe('sign-up', () => {
  test('different passwords are refused on the device; a good sign-up returns to the log-in screen', async ({
    page,
  }) => {
    const email = uniqueEmail('signup');
    await openApp(page);
    await page.getByRole('textbox', { name: 'Email' }).fill('typed before');
    await signUp(page, 'Aina Rahman', email, 'secret123', 'secret124');
    await expect(messageBar(page)).toHaveText('Passwords do not match');
    await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();

    await page.getByRole('textbox', { name: 'Confirm Password' }).fill('secret123');
    await page.getByRole('button', { name: 'Sign Up' }).tap();
    await expect(loginTitle(page)).toBeVisible();
    // The log-in form keeps what was typed there and is not filled in for the student.
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('typed before');

    await logIn(page, email, 'secret123');
  });

  test('the service refuses a taken e-mail and a short password with its own words', async ({ page }) => {
    const { email } = await newAccount(page, 'taken');
    await signUp(page, 'Someone Else', email, 'another1');
    await expect(messageBar(page)).toHaveText('The email address is already in use by another account.');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('abc');
    await page.getByRole('textbox', { name: 'Confirm Password' }).fill('abc');
    await page.getByRole('button', { name: 'Sign Up' }).tap();
    await expect(messageBar(page)).toHaveText(
      'The given password is invalid. [ Password should be at least 6 characters ]',
    );
  });
});

test.describe('log-in', () => {
  test('a wrong password shows the message for two seconds and keeps the fields', async ({ page }) => {
    const { email } = await newAccount(page, 'wrong');
    await fillLogin(page, email, 'not my password');
    await page.getByRole('button', { name: 'Log In' }).tap();
    await expect(messageBar(page)).toHaveText(
      'The supplied auth credential is incorrect, malformed or has expired.',
    );
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(email);
    await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toHaveValue('not my password');
    await expect(messageBar(page)).toHaveCount(0, { timeout: 4000 });
  });

  test('empty fields go to the service, which says so', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Log In' }).tap();
    await expect(messageBar(page)).toHaveText('Given String is empty or null');
  });

  test('a good log-in opens the dashboard on an empty stack; back leaves the app', async ({ page }) => {
    const { email, password } = await newAccount(page, 'good');
    await logIn(page, email, password);
    await backLeavesApp(page);
  });

  test('back on the log-in screen leaves the app', async ({ page }) => {
    await openApp(page);
    await page.getByRole('textbox', { name: 'Email' }).tap();
    await backLeavesApp(page);
  });

  test('a reload while signed in shows the log-in screen, then the dashboard in its place', async ({
    page,
  }) => {
    const { email, password } = await newAccount(page, 'reload');
    await logIn(page, email, password);
    await page.reload();
    await expect(dashboardTitle(page)).toBeVisible();
    await expect(loginTitle(page)).toHaveCount(0);
  });
});

test.describe('Google sign-in through the account chooser', () => {
  test('adding an account signs in; cancelling the chooser shows nothing', async ({ page }) => {
    await openApp(page);
    await cancelGoogleChooser(page);

    const email = uniqueEmail('google');
    await signInWithNewGoogleAccount(page, email, 'Nur Google');
    const chooser = googleChooser(page);

    // Signed out, the account is offered again by the chooser.
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('button', { name: 'Exit' }).tap();
    await expect(loginTitle(page)).toBeVisible();
    await page.getByRole('button', { name: 'Sign in with Google' }).tap();
    await chooser.getByRole('button', { name: new RegExp(email.replace(/[.+]/g, '\\$&')) }).tap();
    await expect(dashboardTitle(page)).toBeVisible();
  });
});

test.describe('dashboard and drawer', () => {
  test('Profile from the drawer comes back to the open drawer; Exit gives a fresh gate', async ({ page }) => {
    const { email, password } = await newAccount(page, 'drawer');
    await logIn(page, email, password);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(page.getByText('Selamat Datang ke Orbeni Apps')).toBeVisible();

    await page.getByRole('button', { name: 'Profile' }).tap();
    await expect(page.getByRole('heading', { name: 'USER PROFILE' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible();

    await page.getByRole('button', { name: 'Change Password' }).tap();
    await expect(page.getByRole('heading', { name: 'CHANGE PASSWORD' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Exit' })).toBeVisible();

    await page.getByRole('button', { name: 'Exit' }).tap();
    await expect(loginTitle(page)).toBeVisible();
    await expect(dashboardTitle(page)).toHaveCount(0);
    await backLeavesApp(page);
  });

  test('the cards open the information screens, and About Us is the same from the card and the drawer', async ({
    page,
  }) => {
    const { email, password } = await newAccount(page, 'cards');
    await logIn(page, email, password);
    await page.getByRole('button', { name: 'Intro' }).tap();
    await expect(page.getByRole('heading', { name: 'INTRODUCTION' })).toBeVisible();
    await expect(page.getByText(/^PRINCIPLES OF MANAGEMENT provide information/)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();

    await page.getByRole('button', { name: 'Helps' }).tap();
    await expect(page.getByRole('heading', { name: 'HELPS' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Orbeni' })).toBeVisible();
    await page.goBack();

    await page.getByRole('button', { name: 'About Us' }).tap();
    await expect(page.getByRole('heading', { name: 'ABOUT US' })).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('navigation').getByRole('button', { name: 'About Us' }).tap();
    await expect(page.getByRole('heading', { name: 'ABOUT US' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Exit' })).toBeVisible();
    // The drawer takes the back action first; then back leaves the app from the dashboard.
    await page.goBack();
    await expect(page.getByRole('navigation')).toBeHidden();
    await backLeavesApp(page);
  });
});
