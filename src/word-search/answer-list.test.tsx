// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, useNavigator } from '../shell/navigation/navigator';
import { AnswerList } from './answer-list';
import type { BoardState } from './board-state';

// The list reads only the answers and their change signal.
const boardWith = (found: Record<string, boolean>) =>
  ({
    answers: Object.entries(found).map(([word, done]) => ({ wsLocation: { word }, done })),
    answersChanged: { subscribe: () => () => {} },
  }) as unknown as BoardState;

// Stands in for the system back action, which the navigator hands to the screen's open dialog.
function Board({ state }: { state: BoardState }) {
  const navigator = useNavigator();
  return (
    <>
      <button onClick={() => navigator.back()}>system back</button>
      <AnswerList state={state} />
    </>
  );
}

describe('the answer list', () => {
  it('shows a found word’s definition, with the usual spelling, and back closes it', async () => {
    render(
      <Navigator
        initial={{
          name: 'board',
          build: () => <Board state={boardWith({ retentation: true, risk: false })} />,
        }}
      />,
    );
    // A word still to find is no button.
    expect(screen.queryByRole('button', { name: /risk/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retentation, found: show its definition' }));
    const dialog = await screen.findByRole('dialog', { name: /retentation/ });
    expect(dialog).toHaveTextContent('usually spelled “retention”');
    expect(dialog).toHaveTextContent('Retention: keeping good employees');
    fireEvent.click(screen.getByText('system back'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
