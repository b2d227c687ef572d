// Reading the course documents on a phone: the text under the drawing, find, turning the phone,
// and what opening documents again costs.
import { expect, test, type Page } from '@playwright/test';
import { extractPdf } from '../pdf-text';
import { heading, openCard, openDashboard } from './pages/app';
import { documentPage, expectFirstPageDrawn, pageCounter, turnPhone } from './pages/pdf-viewer';

/**
 * Expects the dashboard to be on screen, since the first card it opens is Chapters. The heading
 * text differs from the card's name ("Full Text" opens "Chapter 3 : Full Text"), so callers pass
 * both. It waits for the first page to be drawn before returning, so a test can go straight on to
 * the text, the counter or the buttons.
 */
async function openChapterDocument(
  page: Page,
  chapter: RegExp,
  card: 'Slide Notes' | 'Full Text',
  title: string,
) {
  await openCard(page, 'Chapters', 'CHAPTERS');
  await page.getByRole('button', { name: chapter }).tap();
  await openCard(page, card, title);
  await expectFirstPageDrawn(page);
}

/** The text pdf.js extracts from one page of a packaged PDF, with no white space at all. */
async function pdfPageText(path: string, n: number): Promise<string> {
  const { runs } = await extractPdf(path);
  // Pages count from 1 and the array from 0, so page 1 is runs[0]. A page number past the end
  // gives an empty string instead of an error.
  return (runs[n - 1] ?? [])
    .map((run) => run.str)
    .join('')
    .replace(/\s+/g, '');
}

const scroller = (page: Page) => page.getByRole('region', { name: 'Document pages' });

/** Scrolls by hand (as a finger would) to a share of the document's height. */
async function scrollTo(page: Page, share: number): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the share is
  // handed over as its second argument.
  await scroller(page).evaluate((node, at) => {
    // The furthest scroll position is the full height less the visible height. With 10,000 px of
    // pages in an 800 px region, a share of 0.5 gives 4,600, and a share of 1 is the very end.
    node.scrollTop = at * (node.scrollHeight - node.clientHeight);
  }, share);
  // The viewer needs a moment to follow the scroll: the caller reads the page counter once,
  // without retrying, right after this returns.
  await page.waitForTimeout(100);
}

test('a full text page carries its text, in order, under the page name', async ({ page }) => {
  await openDashboard(page, 'text-layer');
  await openChapterDocument(page, /Chapter 3 : Organizing/, 'Full Text', 'Chapter 3 : Full Text');
  const first = documentPage(page, 1);
  await expect(first).toBeVisible();
  // The expected text comes from the packaged PDF itself, so the check follows the document if it
  // is replaced. White space is dropped on both sides, because the spans of the text layer need
  // not hold the same breaks as the extracted runs.
  const expected = await pdfPageText('lib/screens/chapters/chapter3/fulltext/chap3_fulltext.pdf', 1);
  // Polled, as the text may arrive after the drawing. The whole strings are compared, so a
  // missing, doubled or misplaced run fails.
  await expect
    .poll(() => first.locator('.textLayer').evaluate((node) => (node.textContent ?? '').replace(/\s+/g, '')))
    .toBe(expected);
  // Screen readers get the words, not only a picture.
  await expect(first.getByText('Chapter 3: Organizing', { exact: true }).first()).toBeAttached();
});

test('find lists the matches with their pages and shows the one picked', async ({ page }) => {
  await openDashboard(page, 'find');
  await openChapterDocument(page, /Chapter 3 : Organizing/, 'Full Text', 'Chapter 3 : Full Text');
  await page.getByRole('button', { name: 'Find in document' }).tap();
  await page.getByRole('searchbox', { name: 'Find in document' }).fill('departmentalization');
  await expect(page.getByRole('status').filter({ hasText: /\d+ match/ })).toBeVisible();
  const results = page.getByRole('list', { name: 'Matches' }).getByRole('button');
  await expect(results.first()).toContainText(/Page \d+/);
  // The second match is picked, not the first, so that the status and the counter must follow the
  // tap. Its first span holds a label such as "Page 7".
  const label = (await results.nth(1).locator('span').first().textContent()) ?? '';
  // "Page 7" becomes 7. A label of another form gives NaN, which no counter text shows, so the
  // test fails at the counter check below.
  const pageNumber = Number(/^Page (\d+)$/.exec(label)?.[1]);
  await results.nth(1).tap();
  await expect(page.getByRole('status').filter({ hasText: /^2 of \d+ matches$/ })).toBeVisible();
  await expect(pageCounter(page)).toHaveText(new RegExp(`^${pageNumber} /`));
  // The right page alone is not enough: the highlighted word itself has to be scrolled into view.
  await expect(documentPage(page, pageNumber).locator('[data-find-highlight]')).toBeInViewport();
  // Moving on from match 2 must give match 3, so the searched word has to occur at least three
  // times in this document.
  await page.getByRole('button', { name: 'Next match' }).tap();
  await expect(page.getByRole('status').filter({ hasText: /^3 of \d+ matches$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Close find' }).tap();
  await expect(page.getByRole('search')).toHaveCount(0);
});

// The const assertion keeps each card name a literal type, which openChapterDocument asks for, and
// each row a tuple that can be taken apart by position.
for (const [name, chapter, card, title, shares] of [
  ['slide notes', /Chapter 4 : Leading/, 'Slide Notes', 'Chapter 4 : Slide Note', [0.45, 0.7, 0.85]],
  ['a full text', /Chapter 2 : Planning/, 'Full Text', 'Chapter 2 : Full Text', [0.2, 0.5, 0.9]],
] as const) {
  test(`turning the phone keeps the page the counter shows: ${name}`, async ({ page }) => {
    await openDashboard(page, 'rotate');
    await openChapterDocument(page, chapter, card, title);
    // The phone is not turned back between the shares, so each one starts from the position the
    // last turn left.
    for (const share of shares) {
      await scrollTo(page, share);
      const before = await pageCounter(page).textContent();
      await turnPhone(page);
      await expect(pageCounter(page)).toHaveText(before ?? '');
    }
    // After the paging buttons too.
    await page.getByRole('button', { name: 'Next page' }).tap();
    const paged = await pageCounter(page).textContent();
    await turnPhone(page);
    await expect(pageCounter(page)).toHaveText(paged ?? '');
  });
}

test('three openings share one pdf.js worker and fetch the document once', async ({ page }) => {
  const started: string[] = [];
  // Both listeners are attached before the app opens, so a worker or a document fetched early is
  // counted too.
  page.on('worker', (worker) => started.push(worker.url()));
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.pdf')) fetched.push(request.url());
  });
  await openDashboard(page, 'worker');
  await openChapterDocument(page, /Chapter 5 : Controlling/, 'Slide Notes', 'Chapter 5 : Slide Note');
  // The opening above was the first; two more from the chapter hub make three.
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(heading(page, 'Chapter 5 : Controlling')).toBeVisible();
    await openCard(page, 'Slide Notes', 'Chapter 5 : Slide Note');
    await expectFirstPageDrawn(page);
  }
  // This counts the workers ever started, the next line those still running. Together they show
  // that one worker was started and kept, not ended and replaced.
  expect(started.filter((url) => /pdf\.worker/.test(url))).toHaveLength(1);
  expect(page.workers().filter((worker) => /pdf\.worker/.test(worker.url()))).toHaveLength(1);
  // The hub fetches the full text ahead too, but no document twice.
  expect(fetched.filter((url) => url.endsWith('/chap5_slide.pdf'))).toHaveLength(1);
  // A set drops repeats, so equal sizes mean that each address was asked for once: [a, b, a] would
  // give 2 against 3.
  expect(new Set(fetched).size).toBe(fetched.length);
});

test('a browser without the newest built-ins gets the other pdf.js build, and reads the same', async ({
  page,
}) => {
  const workerScripts = async () => {
    await expect.poll(() => page.workers().length).toBeGreaterThan(0);
    // Only the path is kept, so the two lists compared at the end differ by the script file and
    // not by host or query.
    return page.workers().map((worker) => new URL(worker.url()).pathname);
  };
  await openDashboard(page, 'modern');
  await openCard(page, 'Syllabus', 'SYLLABUS');
  await expectFirstPageDrawn(page);
  const modern = await workerScripts();

  // An init script runs before the page's own scripts, but only on later navigations, so the
  // reload has to follow it. The cast makes the property optional, which TypeScript requires for
  // delete.
  await page.addInitScript(() => delete (Math as { sumPrecise?: unknown }).sumPrecise);
  await page.reload();
  await openCard(page, 'Syllabus', 'SYLLABUS');
  await expectFirstPageDrawn(page);
  await page.getByRole('button', { name: 'Find in document' }).tap();
  await page.getByRole('searchbox', { name: 'Find in document' }).fill('management');
  // The pattern needs a number that does not start with 0, so "0 matches" does not pass.
  await expect(page.getByRole('status').filter({ hasText: /[1-9]\d* match/ })).toBeVisible();
  expect(await workerScripts()).not.toEqual(modern);
});

test('the viewer buttons are 48 px targets with a visible focus ring', async ({ page }) => {
  await openDashboard(page, 'targets');
  await openCard(page, 'Syllabus', 'SYLLABUS');
  await expectFirstPageDrawn(page);
  for (const name of ['Zoom out', 'Previous page', 'Next page', 'Zoom in', 'Find in document']) {
    // A button that is not visible has no box. The size is then undefined and the comparison
    // fails, with the button's name in the message.
    const box = await page.getByRole('button', { name }).boundingBox();
    expect(box?.width, name).toBeGreaterThanOrEqual(48);
    expect(box?.height, name).toBeGreaterThanOrEqual(48);
  }
  // Focus is set on the pages first so that the Tab key moves on from a known place. Browsers may
  // leave out the focus ring when a script sets the focus, so the ring is measured after a real
  // key press.
  await scroller(page).focus();
  await page.keyboard.press('Tab');
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return {
      width: parseFloat(style.outlineWidth),
      styleName: style.outlineStyle,
      label: document.activeElement?.getAttribute('aria-label'),
    };
  });
  expect(ring.styleName).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(3);
});
