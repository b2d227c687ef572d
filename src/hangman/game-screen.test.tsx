// @vitest-environment jsdom
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Navigator } from '../shell/navigation/navigator';
import type { SqliteDatabase, SqliteStore, SqlValue } from '../platform/sqlite/types';
import { GameScreen } from './game-screen';
import { HangmanRoutesContext, homePageRoute, type HangmanRoutes } from './hangman-navigation';
import { HangmanPlatformProvider } from './hangman-platform';
import { HangmanWords } from './hangman-words';

beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/** A store that records what the game inserts; the wrapper itself is tested on real SQLite. */
function recordingStore() {
  const inserted: Record<string, SqlValue>[] = [];
  const db: SqliteDatabase = {
    path: '/databases/scores_database.db',
    execute: async () => {},
    insert: async (_table, values) => {
      inserted.push({ ...values });
      return inserted.length;
    },
    query: async () => inserted.map((row, i) => ({ id: i + 1, ...row })),
  };
  const store: SqliteStore = {
    databasesPath: async () => '/databases',
    join: (directory, name) => `${directory}/${name}`,
    openDatabase: async () => db,
  };
  return { store, inserted };
}

function renderGame(list: string) {
  const { store, inserted } = recordingStore();
  const assets = { readText: async () => list };
  const words = new HangmanWords(assets);
  const routes: HangmanRoutes = {
    home: () => ({ build: () => <p>home screen</p> }),
    game: (w) => ({ build: () => <GameScreen words={w} /> }),
    loading: () => ({ build: () => null }),
    scores: () => ({ build: () => null }),
    leaveGame: () => {},
  };
  // Strict mode runs every effect twice over, as development does: the first word is still drawn once.
  render(
    <StrictMode>
      <HangmanPlatformProvider
        platform={{
          assets,
          sqlite: store,
          appearance: { hideSystemBars: async () => {}, lockPortrait: async () => {} },
        }}
      >
        <HangmanRoutesContext.Provider value={routes}>
          <Navigator initial={{ name: homePageRoute, ...routes.game(words) }} />
        </HangmanRoutesContext.Provider>
      </HangmanPlatformProvider>
    </StrictMode>,
  );
  return { inserted };
}

// A closing alert hides the screen from the accessibility tree for the length of its animation.
// Buttons are found by their label: role queries (each one works out every element's accessible
// name) made a game of forty presses take seconds in jsdom.
const button = (within_: ReturnType<typeof within>, label: string) =>
  within_.getByText(label, { selector: 'button, button *' }).closest('button') as HTMLElement;
const key = (letter: string) => button(within(screen.getByLabelText('Letters')), letter.toUpperCase());
const press = (letters: string) => {
  for (const letter of letters) fireEvent.click(key(letter));
};
const next = () => fireEvent.click(screen.getByLabelText('Next word'));
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('GameScreen stores a finished game', () => {
  it.each([
    ['a game over with no word guessed stores nothing', 0, []],
    ['a game over with a point stores it once', 1, [1]],
  ])('%s', async (_, won, stored) => {
    const { inserted } = renderGame(Array.from({ length: 8 }, () => 'ox').join('\n'));
    await screen.findByRole('group', { name: 'Letters' });
    if (won > 0) {
      press('ox');
      next();
    }
    for (let lost = 0; lost < 5; lost++) {
      press('abcdef');
      if (lost < 4) next();
    }
    expect(await screen.findByText('Game Over!')).toBeTruthy();
    await settle();
    expect(inserted.map((row) => row.userScore)).toEqual(stored);
    expect(
      inserted.every((row) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/.test(String(row.scoreDate))),
    ).toBe(true);
  });

  it('a used-up list stores the score and goes home without an alert', async () => {
    const { inserted } = renderGame('ox');
    await screen.findByRole('group', { name: 'Letters' });
    press('ox');
    next();
    expect(await screen.findByText('home screen')).toBeTruthy();
    await settle();
    expect(inserted.map((row) => row.userScore)).toEqual([1]);
  });

  it('a physical key presses the matching enabled key only', async () => {
    renderGame('ox\nox');
    await screen.findByRole('group', { name: 'Letters' });
    fireEvent.keyDown(window, { key: 'O' });
    expect(screen.getByRole('img', { name: /^Word: / }).textContent).toBe('o_');
    expect((key('o') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.keyDown(window, { key: 'q', ctrlKey: true });
    expect(screen.getByLabelText('Lives: 5')).toBeTruthy();
    expect(screen.getByText(/^O is in the word/)).toBeTruthy();
  });
});
