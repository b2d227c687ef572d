import { expect, test } from '@playwright/test';
import { heading, openCard, openDashboard } from './pages/app';
import { expectFirstPageDrawn, pageCounter } from './pages/pdf-viewer';

test('the chapter list numbers the seven chapters and opens a hub; back returns to the same list', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await openDashboard(page, 'chapters');
  // While the dashboard is idle it fetches the viewer and starts the pdf.js worker (the
  // documents are the course's main content), but it fetches no document.
  await expect.poll(() => requests.some((path) => /\/pdf\.worker[^/]*\.mjs$/.test(path))).toBe(true);
  await openCard(page, 'Chapters', 'CHAPTERS');
  expect(requests.filter((path) => path.endsWith('.pdf'))).toEqual([]);
  const entries = page.getByRole('listitem');
  await expect(entries).toHaveCount(7);
  await expect(entries.first()).toContainText('Chapter 1 : Introduction To Management');
  await expect(entries.nth(4)).toContainText('Chapter 5 : Controlling');
  await expect(entries.nth(4)).toContainText('Controlling');
  await page.getByRole('button', { name: /Chapter 7 : Decision-Making/ }).tap();
  await expect(heading(page, 'Chapter 7 : Decision-Making')).toBeVisible();
  for (const label of ['Slide Notes', 'Full Text', 'Assessments', 'Games']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  // With the viewer in, the hub fetches its own chapter's two documents, and no other.
  expect(requests.some((path) => /\/pdf-viewer-[^/]*\.js$/.test(path))).toBe(true);
  await expect
    .poll(() => requests.filter((path) => path.endsWith('.pdf')).sort())
    .toEqual([
      '/lib/screens/chapters/chapter7/fulltext/chap7_fulltext.pdf',
      '/lib/screens/chapters/chapter7/slide/chap7_slide.pdf',
    ]);
  await page.goBack();
  await expect(heading(page, 'CHAPTERS')).toBeVisible();
  await expect(entries.first()).toContainText('Chapter 1 : Introduction To Management');
});

test('in data-saver mode nothing is fetched ahead for the documents', async ({ page }) => {
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }) }),
  );
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await openDashboard(page, 'saver');
  await openCard(page, 'Chapters', 'CHAPTERS');
  await page.getByRole('button', { name: /Chapter 4 : Leading/ }).tap();
  await expect(heading(page, 'Chapter 4 : Leading')).toBeVisible();
  // Longer than the idle wait's own limit, so a fetch ahead would have started.
  await page.waitForTimeout(2500);
  expect(requests.filter((path) => /pdf/i.test(path))).toEqual([]);
  await openCard(page, 'Slide Notes', 'Chapter 4 : Slide Note');
  await expectFirstPageDrawn(page);
});

test('chapter 4 slide notes: first page drawn, zoom, a rebuild keeps page and zoom, back to the hub', async ({
  page,
}) => {
  const pdfRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.pdf')) pdfRequests.push(request.url());
  });
  await openDashboard(page, 'slides');
  await openCard(page, 'Chapters', 'CHAPTERS');
  await page.getByRole('button', { name: /Chapter 4 : Leading/ }).tap();
  await openCard(page, 'Slide Notes', 'Chapter 4 : Slide Note');
  await expectFirstPageDrawn(page);
  await expect(pageCounter(page)).toHaveText(/^1 \/ 1\d$/);

  await page.getByRole('button', { name: 'Next page' }).tap();
  await expect(pageCounter(page)).toHaveText(/^2 \//);
  await page.getByRole('button', { name: 'Zoom in' }).tap();
  const zoomedWidth = await page
    .getByRole('group', { name: /^Page 2 of/ })
    .evaluate((n) => n.getBoundingClientRect().width);

  // Turning the phone rebuilds the screen without reloading the document.
  const requestsBefore = pdfRequests.length;
  await page.setViewportSize({ width: 851, height: 393 });
  await page.setViewportSize({ width: 393, height: 851 });
  await expect(pageCounter(page)).toHaveText(/^2 \//);
  const widthAfter = await page
    .getByRole('group', { name: /^Page 2 of/ })
    .evaluate((n) => n.getBoundingClientRect().width);
  expect(Math.abs(widthAfter - zoomedWidth)).toBeLessThan(2);
  expect(pdfRequests).toHaveLength(requestsBefore);

  await page.goBack();
  await expect(heading(page, 'Chapter 4 : Leading')).toBeVisible();
  await openCard(page, 'Full Text', 'Chapter 4 : Full Text');
  await expectFirstPageDrawn(page);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(heading(page, 'Chapter 4 : Leading')).toBeVisible();

  // Opened again, the slide notes start afresh at their first page.
  await openCard(page, 'Slide Notes', 'Chapter 4 : Slide Note');
  await expect(pageCounter(page)).toHaveText(/^1 \//);
});

test('the syllabus opens in the same viewer', async ({ page }) => {
  await openDashboard(page, 'syllabus');
  await openCard(page, 'Syllabus', 'SYLLABUS');
  await expectFirstPageDrawn(page);
});

test('games: the list, a chapter menu from the list and from the hub, and a placeholder', async ({
  page,
}) => {
  await openDashboard(page, 'games');
  await openCard(page, 'Games', 'GAMES');
  const entries = page.getByRole('listitem');
  await expect(entries).toHaveCount(7);
  await expect(entries.first()).toContainText('Games 1 : Introduction To Management');
  await expect(entries.last()).toContainText('Games 7 : Decision-Making');
  await page.getByRole('button', { name: /Games 6 : Staffing/ }).tap();
  await expect(heading(page, 'Game Chapter 6')).toBeVisible();
  await openCard(page, 'Game 4', 'Game 4 Chapter 6');
  await expect(page.getByRole('main')).toBeEmpty();
  await page.goBack();
  await expect(heading(page, 'Game Chapter 6')).toBeVisible();

  await page.goBack();
  await page.goBack();
  await openCard(page, 'Chapters', 'CHAPTERS');
  await page.getByRole('button', { name: /Chapter 1 : Introduction To Management/ }).tap();
  await openCard(page, 'Games', 'Game Chapter 1 : Introduction To Management');
});
