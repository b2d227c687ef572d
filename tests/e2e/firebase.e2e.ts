// The log-in flow on the Firebase back end: the built app on a Hosting stand-in whose platform
// configuration names the Auth emulator and the Firestore stand-in.
import { expect, test, type Page } from '@playwright/test';
import { demoProjectId, startAuthEmulator, type AuthEmulator } from '../firebase/auth-emulator';
import { startFirestoreFake, type FirestoreFake } from '../firebase/firestore-fake';
import { startHostingStandIn, type HostingStandIn } from '../firebase/hosting-stand-in';
import {
  cancelGoogleChooser,
  dashboardTitle,
  fillLogin,
  googleChooser,
  loginTitle,
  messageBar,
  signInWithNewGoogleAccount,
  signUp,
  uniqueEmail,
} from './pages/app';

// One set of services for the journeys of this file, in one worker.
test.describe.configure({ mode: 'serial' });

let emulator: AuthEmulator;
let firestore: FirestoreFake;
let hosting: HostingStandIn;
/** The same app as a real project's site: it talks to Google's hosts, not to named emulators. */
let production: HostingStandIn;

test.beforeAll(async () => {
  [emulator, firestore] = await Promise.all([startAuthEmulator(), startFirestoreFake(demoProjectId)]);
  const emulators = { auth: emulator.url, firestore: `${firestore.host}:${firestore.port}` };
  [hosting, production] = await Promise.all([
    startHostingStandIn(emulators),
    startHostingStandIn(emulators, { projectId: 'orbeni-school' }),
  ]);
});

test.afterAll(async () => {
  await Promise.all([hosting?.close(), production?.close(), firestore?.close(), emulator?.stop()]);
});

async function openApp(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`${hosting.url}/`);
  await expect(loginTitle(page)).toBeVisible();
}

/** The stored profile document whose e-mail is `email`, in the REST spelling. */
const documentOf = (email: string) =>
  [...firestore.documents.values()].find((fields) => fields.email?.stringValue === email);

async function exit(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('button', { name: 'Exit' }).tap();
  await expect(loginTitle(page)).toBeVisible();
}

test('sign-up writes the profile, a wrong password is refused, and a reload keeps the student signed in', async ({
  page,
}) => {
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).hostname));
  const email = uniqueEmail('cloud');
  await openApp(page);
  await signUp(page, 'Aina Cloud', email, 'correct horse 1');
  await expect(loginTitle(page)).toBeVisible();
  expect(documentOf(email)).toMatchObject({
    fullName: { stringValue: 'Aina Cloud' },
    accountCreated: { timestampValue: expect.any(String) },
  });

  await fillLogin(page, email, 'not my password');
  await page.getByRole('button', { name: 'Log In' }).tap();
  await expect(messageBar(page)).toHaveText(
    'The supplied auth credential is incorrect, malformed or has expired.',
  );

  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('correct horse 1');
  await page.getByRole('button', { name: 'Log In' }).tap();
  await expect(dashboardTitle(page)).toBeVisible();

  // The start-up check waits for the stored sign-in to come back before it answers.
  await page.reload();
  await expect(dashboardTitle(page)).toBeVisible();
  await exit(page);
  await page.reload();
  await expect(loginTitle(page)).toBeVisible();
  await expect(dashboardTitle(page)).toHaveCount(0);
  // A demo project's app talks to the emulators only (the drawer's avatar aside).
  expect([...hosts].filter((host) => host !== '127.0.0.1' && host !== 'www.gravatar.com')).toEqual([]);
});

test('empty fields and a taken address are refused with the same words as on the Orbeni server', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Log In' }).tap();
  await expect(messageBar(page)).toHaveText('Given String is empty or null');

  const email = uniqueEmail('twice');
  await signUp(page, 'First', email, 'correct horse 1');
  await expect(loginTitle(page)).toBeVisible();
  await signUp(page, 'Second', email, 'correct horse 2');
  await expect(messageBar(page)).toHaveText('The email address is already in use by another account.');
});

test('Google: closing the chooser shows nothing; a first log-in writes the profile, a later one keeps it', async ({
  page,
}) => {
  await openApp(page);
  const chooser = googleChooser(page);
  await cancelGoogleChooser(page);

  const email = uniqueEmail('google');
  await signInWithNewGoogleAccount(page, email, 'Nur Google');
  await expect.poll(() => documentOf(email)?.fullName).toEqual({ stringValue: 'Nur Google' });
  const written = documentOf(email);

  await exit(page);
  await page.getByRole('button', { name: 'Sign in with Google' }).tap();
  await chooser.getByRole('button', { name: new RegExp(email.replace(/[.+]/g, '\\$&')) }).tap();
  await expect(dashboardTitle(page)).toBeVisible();
  expect(documentOf(email)).toBe(written);
});

test('a real project starts and signs in by e-mail while Google’s own pages and scripts never answer', async ({
  page,
}) => {
  const email = uniqueEmail('school-network');
  const created = await fetch(`${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'correct horse 1', returnSecureToken: true }),
  });
  expect(created.ok).toBe(true);

  // The sign-in service itself is answered (by the emulator); every other outside host is held
  // unanswered, the way a network that silently drops Google's hosts does.
  const held: string[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      const url = new URL(route.request().url());
      if (
        url.hostname === 'identitytoolkit.googleapis.com' ||
        url.hostname === 'securetoken.googleapis.com'
      ) {
        const response = await route.fetch({
          url: `${emulator.url}/${url.hostname}${url.pathname}${url.search}`,
        });
        await route.fulfill({ response });
        return;
      }
      held.push(url.hostname);
    },
  );
  await page.goto('about:blank');
  await page.goto(`${production.url}/`);
  await expect(loginTitle(page)).toBeVisible();
  await fillLogin(page, email, 'correct horse 1');
  await page.getByRole('button', { name: 'Log In' }).tap();
  await expect(dashboardTitle(page)).toBeVisible();
  // Google's script was asked for only once the first screen worked, and its silence held nothing.
  await expect.poll(() => held).toContain('apis.google.com');
});

test('a sign-up while the profile store is down says so, and the profile is written once it is back, even after a restart', async ({
  context,
  page,
}) => {
  const store = `http://${firestore.host}:${firestore.port}/**`;
  await context.route(store, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  const first = uniqueEmail('store-down');
  await signUp(page, 'Aina Offline', first, 'correct horse 1');
  await expect(messageBar(page)).toContainText(
    'Your account has been created, but its profile could not be saved yet',
  );
  await expect(messageBar(page)).not.toHaveText('error');

  // Back while the app is open: a later try writes it.
  await context.unroute(store);
  await expect
    .poll(() => documentOf(first)?.fullName, { timeout: 15_000 })
    .toEqual({ stringValue: 'Aina Offline' });

  // Down again, and the browser closed before it is back: the next start writes it.
  await context.route(store, (route) => route.abort('internetdisconnected'));
  const second = uniqueEmail('store-down');
  await page.getByRole('button', { name: 'Back' }).tap();
  await signUp(page, 'Siti Restart', second, 'correct horse 1');
  await expect(messageBar(page)).toContainText('Your account has been created');
  await page.close();
  await context.unroute(store);
  const restarted = await context.newPage();
  await restarted.goto(`${hosting.url}/`);
  await expect(dashboardTitle(restarted)).toBeVisible();
  await expect.poll(() => documentOf(second)?.fullName).toEqual({ stringValue: 'Siti Restart' });
});
