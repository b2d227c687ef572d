// Page objects for the screens that several journeys use.
import { expect, type Page } from '@playwright/test';

export const uniqueEmail = (tag: string) =>
  `${tag}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.org`;

/** Opens the app the way a student does, from another page, so that "back" can leave it. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
}

export const loginTitle = (page: Page) => page.getByRole('heading', { name: 'Log In' });
export const dashboardTitle = (page: Page) => page.getByRole('heading', { name: 'Orbeni Dashboard' });
export const messageBar = (page: Page) => page.getByRole('status').filter({ hasText: /./ });

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
}

export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await fillLogin(page, email, password);
  await page.getByRole('button', { name: 'Log In' }).tap();
  await expect(dashboardTitle(page)).toBeVisible();
}

export async function signUp(
  page: Page,
  fullName: string,
  email: string,
  password: string,
  confirm = password,
) {
  await page.getByRole('button', { name: "Don't have an account? Sign up here" }).tap();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Full Name' }).fill(fullName);
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(confirm);
  await page.getByRole('button', { name: 'Sign Up' }).tap();
}

/** A new account, created through the sign-up screen, and the log-in screen back on view. */
export async function newAccount(page: Page, tag: string, password = 'correct horse 1') {
  const email = uniqueEmail(tag);
  await openApp(page);
  await signUp(page, `Student ${tag}`, email, password);
  await expect(loginTitle(page)).toBeVisible();
  return { email, password };
}

/** The system back action, and a check that it left the app. */
export async function backLeavesApp(page: Page): Promise<void> {
  await page.goBack().catch(() => undefined);
  await expect(page).toHaveURL('about:blank');
}

/** A fresh account signed in through the API, and the dashboard on view. */
export async function openDashboard(page: Page, tag = 'student'): Promise<void> {
  const response = await page.request.post('/api/auth/sign-up', {
    data: { email: uniqueEmail(tag), password: 'correct horse 1' },
  });
  expect(response.ok()).toBe(true);
  await page.goto('about:blank');
  await page.goto('/');
  await expect(dashboardTitle(page)).toBeVisible();
}

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

export async function openCard(page: Page, label: string, expectedTitle: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).tap();
  await expect(heading(page, expectedTitle)).toBeVisible();
}

/** The Google account chooser of the local stand-in (also used with the Auth emulator). */
export const googleChooser = (page: Page) => page.getByRole('dialog', { name: 'Choose an account' });

/** Opens the Google chooser and closes it without a choice: nothing is shown, the log-in stays. */
export async function cancelGoogleChooser(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign in with Google' }).tap();
  const chooser = googleChooser(page);
  await chooser.getByRole('button', { name: 'Cancel' }).tap();
  await expect(chooser).toHaveCount(0);
  await expect(loginTitle(page)).toBeVisible();
  await expect(messageBar(page)).toHaveCount(0);
}

/** Signs in with a Google account that the chooser has not seen yet, landing on the dashboard. */
export async function signInWithNewGoogleAccount(page: Page, email: string, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Sign in with Google' }).tap();
  const chooser = googleChooser(page);
  await chooser.getByLabel('Email address').fill(email);
  await chooser.getByLabel('Display name').fill(name);
  await chooser.getByRole('button', { name: 'Next' }).tap();
  await expect(dashboardTitle(page)).toBeVisible();
}
