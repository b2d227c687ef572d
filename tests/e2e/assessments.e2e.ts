import { expect, test } from '@playwright/test';
import { heading, messageBar, openCard, openDashboard } from './pages/app';
import { answerButton, expectStatement, recordMessages, scoreRow } from './pages/quiz';

test('the assessments list opens chapter 5; fast answers show every message in turn and the quiz starts over', async ({
  page,
}) => {
  await openDashboard(page, 'quiz');
  await openCard(page, 'Assessments', 'ASSESSMENTS');
  const entries = page.getByRole('listitem');
  await expect(entries).toHaveCount(7);
  await expect(entries.first()).toContainText('Assessment 1 : Introduction To Management');
  await expect(entries.last()).toContainText('Assessment 7 : Decision-Making');
  await expect(entries.last()).toContainText(/Decision-Making.*Decision-Making/);

  await page.getByRole('button', { name: /Assessment 5 : Controlling/ }).tap();
  await expect(heading(page, 'Chapter 5 : Assessments')).toBeVisible();
  await expectStatement(page, '1. Control can focus on event before');
  await expect(scoreRow(page)).toHaveText('Score: 0/10');

  const messages = await recordMessages(page);
  // Chapter 5's key is true for statements 1, 3, 5, 6 and 9: seven right answers, three wrong.
  const answers = [true, true, true, false, true, true, true, false, true, true];
  for (const answer of answers) await answerButton(page, answer).tap();
  // The screen starts over at once; the messages follow one after another.
  await expectStatement(page, '1. Control can focus on event before');
  await expect(scoreRow(page)).toHaveText('Score: 0/10');
  await expect(messageBar(page)).toHaveText('Quiz Completed Score = 7/10', { timeout: 15_000 });
  const right = 'Correct Answer';
  const wrong = 'Wrong Answer';
  expect(await messages()).toEqual([
    right,
    wrong,
    right,
    right,
    right,
    right,
    wrong,
    right,
    right,
    wrong,
    'Quiz Completed Score = 7/10',
  ]);
  await expect(messageBar(page)).toHaveCount(0, { timeout: 7_000 });

  await page.goBack();
  await expect(heading(page, 'ASSESSMENTS')).toBeVisible();
});

test('a chapter hub opens its quiz; leaving it drops the score and the messages', async ({ page }) => {
  await openDashboard(page, 'hubquiz');
  await openCard(page, 'Chapters', 'CHAPTERS');
  await page.getByRole('button', { name: /Chapter 1 : Introduction To Management/ }).tap();
  await openCard(page, 'Assessments', 'Chapter 1 : Assessments');
  await expectStatement(page, '1. Employees need to make complex decision');
  await answerButton(page, false).tap();
  await expect(messageBar(page)).toHaveText('Correct Answer');
  await expect(scoreRow(page)).toHaveText('Score: 1/10');
  for (let i = 0; i < 5; i++) await answerButton(page, true).tap();
  await expectStatement(page, '7. DiGi Telecommunications');

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(heading(page, 'Chapter 1 : Introduction To Management')).toBeVisible();
  await expect(messageBar(page)).toHaveCount(0);
  await openCard(page, 'Assessments', 'Chapter 1 : Assessments');
  await expectStatement(page, '1. Employees need to make complex decision');
  await expect(scoreRow(page)).toHaveText('Score: 0/10');
});
