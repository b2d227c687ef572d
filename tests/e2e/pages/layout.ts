// Layout checks run inside the page at the screen on view: controls that leave the screen, tap
// targets below a minimum size, words of a list that touch, and chart texts cut at the chart's edge.
import { expect, type Page } from '@playwright/test';

type Box = Readonly<{ what: string; left: number; top: number; right: number; bottom: number }>;

const kControls = 'button, a[href], input, select, textarea, [role="button"], [role="checkbox"]';

/** Every control on view (letter cells of a grid are targets of a drag, not controls). */
async function controls(page: Page): Promise<(Box & { width: number; height: number })[]> {
  return page.locator(kControls).evaluateAll((nodes) =>
    nodes
      .filter(
        (node) =>
          node.closest('[aria-hidden="true"], [inert]') === null &&
          // Not on view: in a closed drawer, under the top screen.
          node.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }),
      )
      .map((node) => {
        // A switch's or radio button's own input is an invisible layer wider than the button; the
        // target is its label (the whole row takes the tap), or the button drawn for it.
        const hiddenInput = node instanceof HTMLInputElement && getComputedStyle(node).opacity === '0';
        const target = (hiddenInput ? (node.closest('label') ?? node.parentElement) : null) ?? node;
        const r = target.getBoundingClientRect();
        const name = node.getAttribute('aria-label') ?? node.textContent ?? node.getAttribute('name') ?? '';
        return {
          what: `${node.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`,
          left: r.left,
          top: r.top,
          right: r.right,
          bottom: r.bottom,
          width: r.width,
          height: r.height,
        };
      })
      .filter((box) => box.width > 0 && box.height > 0),
  );
}

const round = (n: number) => Math.round(n * 10) / 10;

/** No control is out of the screen's width, nor smaller than `min` px either way. */
export async function expectControlsOnScreen(page: Page, where: string, min = 44): Promise<void> {
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  const found = await controls(page);
  expect(found.length, `controls on ${where}`).toBeGreaterThan(0);
  const off = found.filter((box) => box.left < -0.5 || box.right > width + 0.5).map((box) => box.what);
  expect(off, `controls off screen on ${where}`).toEqual([]);
  const small = found
    .filter((box) => box.width < min - 0.01 || box.height < min - 0.01)
    .map((box) => `${box.what} ${round(box.width)}×${round(box.height)}`);
  expect(small, `targets under ${min} px on ${where}`).toEqual([]);
  const scrolled = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  expect(scrolled, `horizontal scrolling on ${where}`).toBe(false);
}

/** Headings on view whose text does not fit in their box (cut, or ended with an ellipsis). */
export async function cutHeadings(page: Page): Promise<string[]> {
  return page
    .locator('h1:visible, h2:visible, [role="heading"]:visible')
    .evaluateAll((nodes) =>
      nodes
        .filter(
          (node) =>
            node.scrollWidth > node.clientWidth + 1 || getComputedStyle(node).textOverflow === 'ellipsis',
        )
        .map((node) => node.textContent ?? ''),
    );
}

/** Texts on view cut short: ended with an ellipsis where they do not fit, or headings too wide
 *  for their box. */
export async function cutTexts(page: Page): Promise<string[]> {
  const headings = await cutHeadings(page);
  const ellipsed = await page
    .locator('body *:visible')
    .evaluateAll((nodes) =>
      nodes
        .filter(
          (node) =>
            node.closest('[aria-hidden="true"], [inert]') === null &&
            getComputedStyle(node).textOverflow === 'ellipsis' &&
            node.scrollWidth > node.clientWidth + 1,
        )
        .map((node) => node.textContent ?? ''),
    );
  return [...headings, ...ellipsed];
}

/** Words of the elements found that the browser broke across two lines. */
export async function wordsBrokenInside(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((nodes) =>
    nodes.flatMap((node) => {
      const broken: string[] = [];
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
        for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) broken.push(match[0]);
        }
      }
      return broken;
    }),
  );
}

/** Sets the browser's own font size, as a student does in its settings (16 px is 100 %). */
export async function setBrowserFontSize(page: Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: (16 * percent) / 100, fixed: (13 * percent) / 100 },
  });
}

/** The height of a control, in CSS pixels. */
export const heightOf = async (page: Page, name: string) =>
  (await page.getByRole('button', { name, exact: true }).boundingBox())?.height ?? 0;

/** Items of a list that share a line with less than `gap` px between them. */
export async function touchingItems(page: Page, list: string, gap: number): Promise<string[]> {
  return page
    .getByRole('list', { name: list })
    .getByRole('listitem')
    .evaluateAll((nodes, least) => {
      const boxes = nodes.map((node) => ({ text: node.textContent ?? '', r: node.getBoundingClientRect() }));
      const touching: string[] = [];
      boxes.forEach((a, i) =>
        boxes.slice(i + 1).forEach((b) => {
          const sameLine = a.r.top < b.r.bottom && b.r.top < a.r.bottom;
          const apart = Math.max(b.r.left - a.r.right, a.r.left - b.r.right);
          if (sameLine && apart < least) touching.push(`${a.text}|${b.text} (${Math.round(apart)} px)`);
        }),
      );
      return touching;
    }, gap);
}

/** Texts of the chart's drawing that reach beyond its edges (the screens under it are hidden). */
export async function chartTextsCut(page: Page): Promise<string[]> {
  return page.locator('svg:visible').evaluateAll((svgs) =>
    svgs.flatMap((svg) => {
      const edge = svg.getBoundingClientRect();
      return [...svg.querySelectorAll('text')]
        .filter((text) => {
          const r = text.getBoundingClientRect();
          return (
            r.width > 0 &&
            (r.left < edge.left - 0.5 ||
              r.right > edge.right + 0.5 ||
              r.top < edge.top - 0.5 ||
              r.bottom > edge.bottom + 0.5)
          );
        })
        .map((text) => text.textContent ?? '');
    }),
  );
}

/** Taps a control of the document viewer's toolbar, through its menu where a narrow viewer put it. */
export async function tapViewerControl(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  if (await button.isVisible()) return button.tap();
  await page.getByRole('button', { name: 'More controls' }).tap();
  await page.getByRole('menuitem', { name, exact: true }).tap();
}

/** The height of the document viewer's pages, in CSS pixels. */
export const pagesHeight = async (page: Page) =>
  (await page.getByRole('region', { name: 'Document pages' }).boundingBox())?.height ?? Infinity;

/** How many screens the screen on view takes, its title bar and all of its page. */
export const screensTall = (page: Page) =>
  page
    .locator('main:visible')
    .last()
    .evaluate((main) => (main.getBoundingClientRect().top + main.scrollHeight) / window.innerHeight);
