// Learning from the answers and the terms: a finished quiz's review leads to the sentence of the
// full text that decides a statement; a found word and the chapter's key terms show definitions.
import { expect, test } from '@playwright/test';
import { decidingSentences } from '../../src/assessments/deciding-sentences';
import { heading, openCard, openDashboard } from './pages/app';
import { expectNoSeriousViolations } from './pages/axe';
import { documentPage, pageCounter } from './pages/pdf-viewer';
import { answerButton, expectStatement } from './pages/quiz';
import { cellsOf, dragFinger, openBoard, readGrid, wordItem } from './pages/word-search';

test('a finished quiz opens its review, and the review reads the deciding sentence in the full text', async ({
  page,
}) => {
  await openDashboard(page, 'review');
  await openCard(page, 'Chapters', 'CHAPTERS');
  await page.getByRole('button', { name: /Chapter 5 : Controlling/ }).tap();
  await openCard(page, 'Assessments', 'Chapter 5 : Assessments');
  await expect(page.getByRole('button', { name: 'Review answers' })).toHaveCount(0);
  // Chapter 5's key is true for 1, 3, 5, 6 and 9; ten ticks get statement 4 wrong.
  for (let i = 0; i < 10; i++) await answerButton(page, true).tap();
  await expectStatement(page, '1. Control can focus on event before');
  await page.getByRole('button', { name: 'Review answers' }).tap();
  await expect(heading(page, 'Chapter 5 : Review')).toBeVisible();
  const rows = page.getByRole('list', { name: 'Statements' }).getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await expect(page.getByText('5 of 10 answered right')).toBeVisible();
  await expect(rows.nth(3)).toContainText('Wrong: you answered True; the answer is False.');
  await expect(rows.nth(2)).toContainText('Right: you answered True; the answer is True.');
  const source = decidingSentences[5][3];
  if (!source) throw new Error('no deciding sentence for chapter 5 statement 4');
  await expect(rows.nth(3)).toContainText(source.sentence);
  await expectNoSeriousViolations(page, 'the quiz review');

  await rows
    .nth(3)
    .getByRole('button', { name: /^Read in the full text/ })
    .tap();
  await expect(heading(page, 'Chapter 5 : Full Text')).toBeVisible();
  await expect(page.getByRole('searchbox', { name: 'Find in document' })).toHaveValue(source.sentence);
  await expect(page.getByRole('status').filter({ hasText: /^\d+ of \d+ match(es)?$/ })).toBeVisible();
  await expect(pageCounter(page)).toHaveText(new RegExp(`^${source.page} /`));
  await expect(documentPage(page, source.page).locator('[data-find-highlight]')).toBeInViewport();

  // Back returns to the review, then to the quiz.
  await page.goBack();
  await expect(heading(page, 'Chapter 5 : Review')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Chapter 5 : Assessments')).toBeVisible();
});

test('a found word shows its definition in a dialog that back closes', async ({ page }) => {
  await openBoard(page, 3, 'Organizing', 1);
  const grid = await readGrid(page);
  await dragFinger(page, cellsOf(grid, 'authority'));
  await expect(wordItem(page, 'authority')).toHaveCSS('text-decoration-line', 'line-through');
  const show = page.getByRole('button', { name: 'authority, found: show its definition' });
  const dialog = page.getByRole('dialog', { name: 'authority' });
  // Tapped straight after the finger lifted, still moving: the tap is not taken for the one that
  // stops a fling.
  await show.tap();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('The power or right, attached to a particular job or designation');
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
  // Only the dialog: behind it, the found words keep the board's own light green.
  await expectNoSeriousViolations(page, 'a word definition', '[role="dialog"]');
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(heading(page, 'Game 1 Chapter 3')).toBeVisible();
});

test('a chapter hub lists its key terms, searchable, each opening the full text where it is taught', async ({
  page,
}) => {
  await openDashboard(page, 'terms');
  await openCard(page, 'Chapters', 'CHAPTERS');
  await page.getByRole('button', { name: /Chapter 1 : Introduction To Management/ }).tap();
  await openCard(page, 'Key Terms', 'Chapter 1 : Key Terms');
  await expectNoSeriousViolations(page, 'the key terms');
  await page.getByRole('searchbox', { name: 'Search key terms' }).fill('contingency');
  const terms = page.getByRole('term');
  await expect(terms.first()).toHaveText('contigency (usually “contingency”)');
  await page
    .getByRole('button', { name: /^Read “contingency” in the full text/ })
    .first()
    .tap();
  await expect(heading(page, 'Chapter 1 : Full Text')).toBeVisible();
  await expect(page.getByRole('searchbox', { name: 'Find in document' })).toHaveValue('contingency');
});
