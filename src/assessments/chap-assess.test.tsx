// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kMessageGapMs } from '../shell/messages/message-queue';
import { Navigator, useNavigator, type Route } from '../shell/navigation/navigator';
import { ChapAssess } from './chap-assess';
import { questionBanks } from './question-banks';

const quizRoute: Route = { name: 'Chap5Assess', build: () => <ChapAssess chapter={5} /> };

function Below() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.push(quizRoute)}>open quiz</button>;
}

const statement = (position: number) => questionBanks[5][position - 1]?.que ?? '(no statement)';
const message = () => screen.getByRole('status').textContent;
const tick = () => fireEvent.click(screen.getByRole('button', { name: 'True' }));
const cross = () => fireEvent.click(screen.getByRole('button', { name: 'False' }));
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  render(<Navigator initial={{ name: 'below', build: () => <Below /> }} />);
  fireEvent.click(screen.getByText('open quiz'));
});
afterEach(() => vi.useRealTimers());

describe('quiz screen', () => {
  it('shows statement 1 and a score of 0 under the chapter title; "Reset" does nothing', () => {
    expect(screen.getByRole('heading', { name: 'Chapter 5 : Assessments' })).toBeInTheDocument();
    // The statement is announced when it changes.
    expect(screen.getByText(statement(1)).closest('[aria-live]')).toHaveAttribute('aria-live', 'polite');
    fireEvent.click(screen.getByText('Reset'));
    expect(screen.getByText('Score: 0/10')).toBeInTheDocument();
    expect(message()).toBe('');
  });

  it('queues the messages of fast answers and shows each for its full time, the completion last', () => {
    // Chapter 5's key: true for 1, 3, 5, 6 and 9. Ten ticks: five right.
    for (let i = 0; i < 10; i++) tick();
    // The screen has already started over while the messages are still to come.
    expect(screen.getByText(statement(1))).toBeInTheDocument();
    expect(screen.getByText('Score: 0/10')).toBeInTheDocument();

    const shown: string[] = [];
    for (let i = 0; i < 10; i++) {
      shown.push(message() ?? '');
      advance(499);
      expect(message()).toBe(shown.at(-1));
      advance(1);
      // A short empty pause between two messages.
      expect(message()).toBe('');
      advance(kMessageGapMs);
    }
    expect(shown).toEqual(
      [true, false, true, false, true, true, false, false, true, false].map((right) =>
        right ? 'Correct Answer' : 'Wrong Answer',
      ),
    );
    expect(message()).toBe('Quiz Completed Score = 5/10');
    advance(4999);
    expect(message()).toBe('Quiz Completed Score = 5/10');
    advance(1);
    expect(message()).toBe('');
  });

  it('moves on after a wrong answer and counts a right one', () => {
    cross();
    expect(screen.getByText(statement(2))).toBeInTheDocument();
    expect(screen.getByText('Score: 0/10')).toBeInTheDocument();
    cross();
    expect(screen.getByText('Score: 1/10')).toBeInTheDocument();
  });

  it('drops its messages when left and starts afresh when opened again', () => {
    for (let i = 0; i < 5; i++) tick();
    expect(screen.getByText('Score: 3/10')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText(/Answer$/)).toBeNull();
    fireEvent.click(screen.getByText('open quiz'));
    expect(screen.getByText(statement(1))).toBeInTheDocument();
    expect(screen.getByText('Score: 0/10')).toBeInTheDocument();
    expect(message()).toBe('');
  });

  it('offers the review once statement ten is answered, listing each answer beside the key', async () => {
    expect(screen.queryByRole('button', { name: 'Review answers' })).toBeNull();
    for (let i = 0; i < 9; i++) tick();
    expect(screen.queryByRole('button', { name: 'Review answers' })).toBeNull();
    tick();
    // The review screen's code loads on first use, on real timers.
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Review answers' }));
    expect(
      await screen.findByRole('heading', { name: 'Chapter 5 : Review' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(10);
    expect(rows[1]).toHaveTextContent('Wrong: you answered True; the answer is False.');
    expect(rows[0]).toHaveTextContent('Right: you answered True; the answer is True.');
    expect(screen.getByText('5 of 10 answered right')).toBeInTheDocument();
  });
});
