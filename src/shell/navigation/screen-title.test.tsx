// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, useNavigator, useScreenTitle, type Route } from './navigator';

function TitledScreen({ title, next }: { title: string; next?: Route }) {
  const navigator = useNavigator();
  const heading = useScreenTitle(title);
  return (
    <div>
      <h1 ref={heading} tabIndex={-1}>
        {title}
      </h1>
      <button>{`stay on ${title}`}</button>
      {next && <button onClick={() => navigator.push(next)}>{`open from ${title}`}</button>}
      <button onClick={() => navigator.pop()}>{`close ${title}`}</button>
    </div>
  );
}

const titled = (title: string, next?: Route): Route => ({
  name: title,
  build: () => <TitledScreen title={title} next={next} />,
});

const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('the title of the screen on top', () => {
  it('names the tab and takes the focus after a push and after a pop, not on the first screen', async () => {
    render(<Navigator initial={titled('Home', titled('Chapters'))} />);
    expect(document.title).toBe('Home · Orbeni');
    await nextFrame();
    expect(document.body).toHaveFocus();

    fireEvent.click(screen.getByText('open from Home'));
    expect(document.title).toBe('Chapters · Orbeni');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Chapters' })).toHaveFocus());

    fireEvent.click(screen.getByText('close Chapters'));
    expect(document.title).toBe('Home · Orbeni');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Home' })).toHaveFocus());
  });

  it('leaves the focus where the student put it in the new screen before it was drawn', async () => {
    render(<Navigator initial={titled('Home', titled('Chapters'))} />);
    fireEvent.click(screen.getByText('open from Home'));
    const stay = screen.getByText('stay on Chapters');
    stay.focus();
    await nextFrame();
    await nextFrame();
    expect(stay).toHaveFocus();
  });
});
