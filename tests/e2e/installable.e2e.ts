// The app as a phone installs it and as its first screen arrives: Chromium's own verdict on
// installing (a manifest with its icons, a service worker that answers for the page, a secure
// origin), and a log-in screen whose largest picture comes with the page.
import { expect, test } from '@playwright/test';
import { firstPage, ownServer, phoneProfile } from './pages/offline';

test('Chromium finds nothing that keeps the app from being installed', async () => {
  // Installing is never offered in a private window, which is what a fresh context is.
  const server = await ownServer();
  const phone = phoneProfile(server.url);
  const context = await phone.launch();
  try {
    const page = await firstPage(context);
    await page.goto('/');
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
      .toBe(true);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
  } finally {
    await context.close();
    phone.remove();
    await server.remove();
  }
});

test('the log-in screen’s logo is drawn from the page, with no fetch', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  const logo = page.getByRole('img', { name: 'Orbeni' });
  await expect(logo).toBeVisible();
  const drawn = await logo.evaluate(async (image: HTMLImageElement) => {
    await image.decode();
    return { inline: image.src.startsWith('data:'), width: image.naturalWidth };
  });
  expect(drawn).toEqual({ inline: true, width: 320 });
  expect(pictures.filter((path) => path.includes('logo_orbeni'))).toEqual([]);
});
