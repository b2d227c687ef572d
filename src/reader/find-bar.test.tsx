// @vitest-environment jsdom
// Find over the text the PDF engine gives for each page (a fake engine's pages here).
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextItem } from '../platform/pdf/types';
import { fakePage } from './fake-pdf-engine';
import { FindBar } from './find-bar';

const size = { width: 600, height: 800 };
const line = (str: string, y: number): TextItem => ({
  str,
  hasEOL: true,
  transform: [12, 0, 0, 12, 50, y],
  width: str.length * 6,
  height: 12,
});
const pages = [
  [line('Planning sets goals.', 700)],
  [line('No match on this page.', 700)],
  [line('Strategic planning', 600), line('looks years ahead.', 580)],
].map((text) => fakePage({ size, text }));

afterEach(cleanup);

describe('FindBar', () => {
  it('lists every match with its page and shows the one picked on its page', async () => {
    const onShow = vi.fn();
    render(<FindBar pdf={{ pages, sizes: pages.map((p) => p.size) }} onShow={onShow} onClose={() => {}} />);
    fireEvent.change(screen.getByLabelText('Find in document'), { target: { value: 'planning' } });
    expect(await screen.findByText('2 matches')).toBeInTheDocument();
    const matches = screen.getAllByRole('button', { name: /Page \d/ });
    expect(matches.map((match) => match.textContent?.slice(0, 6))).toEqual(['Page 1', 'Page 3']);
    fireEvent.click(matches[1] as HTMLElement);
    expect(screen.getByText('2 of 2 matches')).toBeInTheDocument();
    // Page 3 (0-based 2), over "planning": ten characters of 6 units in from the piece at x 50.
    expect(onShow).toHaveBeenCalledWith(2, expect.objectContaining({ x: 110, width: 48 }));
  });

  it('says so when nothing matches, and Escape closes it', async () => {
    const onClose = vi.fn();
    render(<FindBar pdf={{ pages, sizes: pages.map((p) => p.size) }} onShow={() => {}} onClose={onClose} />);
    const field = screen.getByLabelText('Find in document');
    fireEvent.change(field, { target: { value: 'budget' } });
    expect(await screen.findByText('No matches')).toBeInTheDocument();
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(onClose).toHaveBeenCalled();
  });

  it.each([
    ['the match on the page asked for', 2, 2, '2 of 2 matches'],
    ['the first match when the page asked for holds none', 1, 0, '1 of 2 matches'],
  ])('opened to show a passage, searches at once and shows %s', async (_, page, shown, status) => {
    const onShow = vi.fn();
    const onOpened = vi.fn();
    render(
      <FindBar
        pdf={{ pages, sizes: pages.map((p) => p.size) }}
        onShow={onShow}
        onClose={() => {}}
        opening={{ query: 'planning', page }}
        onOpened={onOpened}
      />,
    );
    expect(screen.getByLabelText('Find in document')).toHaveValue('planning');
    expect(await screen.findByText(status)).toBeInTheDocument();
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(onShow).toHaveBeenCalledWith(shown, expect.anything());
    expect(onOpened).toHaveBeenCalledTimes(1);
  });
});
