// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { glossaryEntry } from '../catalogue/glossary';
import { PlayAlert } from './play-alert';

const noop = () => {};
const showAlert = (kind: 'wordGuessed' | 'wordLost' | 'gameOver') =>
  render(
    <PlayAlert
      kind={kind}
      word="budget"
      score={3}
      open
      onNext={noop}
      onHome={noop}
      onPlayAgain={noop}
      onDismiss={noop}
    />,
  );

describe('the word alerts', () => {
  it.each(['wordGuessed', 'wordLost'] as const)('%s shows the word with its definition under it', (kind) => {
    showAlert(kind);
    const alert = screen.getByRole('dialog', { name: 'budget' });
    expect(alert).toHaveAccessibleDescription(glossaryEntry('budget')?.definition ?? '(none)');
  });

  it('the game-over alert keeps its score and no definition', () => {
    showAlert('gameOver');
    expect(screen.getByText('Your score is 3')).toBeInTheDocument();
    expect(screen.queryByText(glossaryEntry('budget')?.definition ?? '(none)')).toBeNull();
  });
});
