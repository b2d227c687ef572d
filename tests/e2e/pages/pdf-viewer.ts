// The document viewer as a student sees it: pages named "Page N of M", a page counter, zoom and
// find buttons.
import { expect, type Locator, type Page } from '@playwright/test';

/** The counter in the viewer's controls (the slides carry page numbers of their own). */
export const pageCounter = (page: Page) =>
  page.locator('[aria-live="polite"]').filter({ hasText: /^\d+ \/ \d+$/ });

/** A page of the document, by its number. */
export const documentPage = (page: Page, n: number) =>
  page.getByRole('group', { name: new RegExp(`^Page ${n} of \\d+$`) });

/**
 * Whether a page's first drawn tile holds something other than white. Runs inside the page, so
 * it is self-contained; it takes the page's element, or a selector for it.
 */
export function pageInked(target: Element | string): boolean {
  const node = typeof target === 'string' ? document.querySelector(target) : target;
  // The drawing is an image once complete, and canvases while its first tiles come in.
  const tile = node?.querySelector<HTMLImageElement | HTMLCanvasElement>('img, canvas');
  const [width, height] =
    tile instanceof HTMLImageElement
      ? [tile.naturalWidth, tile.naturalHeight]
      : [tile?.width ?? 0, tile?.height ?? 0];
  if (!tile || width === 0 || height === 0) return false;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return false;
  context.drawImage(tile, 0, 0);
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  for (let i = 0; i < data.length; i += 4 * 97) if ((data[i] ?? 255) < 200) return true;
  return false;
}

/** Whether the page's first drawn tile holds something other than white. */
export const pageDrawn = (pageBox: Locator): Promise<boolean> => pageBox.evaluate(pageInked);

/** Waits until the first page is drawn. */
export async function expectFirstPageDrawn(page: Page): Promise<void> {
  const first = documentPage(page, 1);
  await expect(first).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pageDrawn(first), { timeout: 15_000 }).toBe(true);
}

/** Turns the phone to landscape and back, as a student does. */
export async function turnPhone(page: Page): Promise<void> {
  const size = page.viewportSize() ?? { width: 393, height: 851 };
  await page.setViewportSize({ width: size.height, height: size.width });
  await page.waitForTimeout(150);
  await page.setViewportSize(size);
}
