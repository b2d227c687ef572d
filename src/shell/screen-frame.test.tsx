// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, useNavigator, type Route } from './navigation/navigator';
import { ScreenFrame } from './screen-frame';

function FramedScreen({ title, next }: { title: string; next?: Route }) {
  const navigator = useNavigator();
  return (
    <ScreenFrame title={title}>
      {next && <button onClick={() => navigator.push(next)}>{`open from ${title}`}</button>}
    </ScreenFrame>
  );
}

const framed = (title: string, next?: Route): Route => ({
  name: title,
  build: () => <FramedScreen title={title} next={next} />,
});

const shownTitle = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;

describe("the title bar's back arrow", () => {
  it('goes back one screen per press, and is not offered on the first screen', () => {
    render(<Navigator initial={framed('Home', framed('Chapters', framed('Chapter 1')))} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByText('open from Home'));
    fireEvent.click(screen.getByText('open from Chapters'));
    expect(shownTitle()).toBe('Chapter 1');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(shownTitle()).toBe('Chapters');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(shownTitle()).toBe('Home');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
