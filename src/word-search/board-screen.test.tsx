// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../shell/navigation/navigator';
import { WordSearchBoard } from './board-screen';
import { wordSearchBoardOf } from './word-lists';

beforeAll(() => {
  // jsdom provides no ResizeObserver, so one has to exist before the screen renders. This stub
  // never calls back, so no size ever reaches the components through it.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  // A BoardState writes its diagnostic lines to console.log unless it is handed another log.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a word-search board on screen', () => {
  it('chapter 6, game 3: a 15 by 15 grid of upper-case letters and the twelve words in rows of three', async () => {
    render(
      <Navigator initial={{ name: 'Chap6Game3', build: () => <WordSearchBoard chapter={6} slot={3} /> }} />,
    );
    expect(screen.getByRole('heading', { name: 'Game 3 Chapter 6' })).toBeInTheDocument();
    const grid = screen.getByRole('grid', { name: 'Letter grid' });
    // The cells come a frame after the grid is drawn.
    const rows = await within(grid).findAllByRole('row');
    expect(rows).toHaveLength(15);
    expect(rows.every((row) => within(row).getAllByRole('gridcell').length === 15)).toBe(true);
    const letters = within(grid)
      .getAllByRole('gridcell')
      .map((cell) => cell.getAttribute('aria-label'));
    // A cell without a label turns into an empty string here, which fails the pattern instead of
    // slipping through.
    expect(letters.every((letter) => /^[A-Z]$/.test(letter ?? ''))).toBe(true);

    const list = screen.getByRole('list', { name: 'Words to find' });
    const words = within(list).getAllByRole('listitem');
    expect(words.map((word) => word.textContent)).toEqual(wordSearchBoardOf(6, 3)?.words);
    // The rows are the direct children of the list: 12 words in threes give 4 full rows.
    expect([...list.children].map((row) => row.children.length)).toEqual([3, 3, 3, 3]);
  });

  it('chapter 4, game 1: the space of a two-word term is an empty, named cell; the list shows the words as written', async () => {
    render(
      <Navigator initial={{ name: 'Chap4Game1', build: () => <WordSearchBoard chapter={4} slot={1} /> }} />,
    );
    // The waiting query comes first because the cells are not there on the first render; the plain
    // queries below rely on it.
    const blanks = await screen.findAllByRole('gridcell', { name: 'blank' });
    expect(blanks).toHaveLength(1);
    expect(blanks[0]).toHaveTextContent('');
    // The blank is counted too: the space takes up a cell of its own in the 400.
    expect(screen.getAllByRole('gridcell')).toHaveLength(400);
    const list = screen.getByRole('list', { name: 'Words to find' });
    expect(within(list).getByText('physiological needs')).toBeInTheDocument();
    // Eleven words leave 2 for the last row, which is not padded.
    expect([...list.children].map((row) => row.children.length)).toEqual([3, 3, 3, 2]);
  });
});
