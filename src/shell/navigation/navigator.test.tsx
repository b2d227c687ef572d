// @vitest-environment jsdom
import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defined } from '../../../tests/defined';
import { useMessages } from '../messages/message-host';
import { kMessageGapMs } from '../messages/message-queue';
import { Navigator, useBackHandler, useNavigator, type NavigatorApi, type Route } from './navigator';

let api: NavigatorApi | undefined;

function Screen({ name, next, refuse = false }: { name: string; next?: Route; refuse?: boolean }) {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  useBackHandler(() => true, refuse);
  useEffect(() => {
    if (name === 'bottom') api = navigator;
  });
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => setCount(count + 1)}>{`${name} count ${count}`}</button>
      {next && <button onClick={() => navigator.push(next)}>{`open from ${name}`}</button>}
    </div>
  );
}

const screenRoute = (name: string, next?: Route, refuse = false): Route => ({
  name,
  build: () => <Screen name={name} next={next} refuse={refuse} />,
});

function DialogScreen() {
  const [open, setOpen] = useState(false);
  useBackHandler(() => {
    setOpen(false);
    return true;
  }, open);
  return (
    <div>
      <h1>dialog screen</h1>
      <button onClick={() => setOpen(true)}>open dialog</button>
      {open && <div role="dialog">a dialog</div>}
    </div>
  );
}

const visibleHeadings = () => screen.getAllByRole('heading').map((h) => h.textContent);
const back = () => act(() => void defined(api).back());

describe('Navigator', () => {
  it('keeps covered screens with their state and pops back to them', () => {
    render(<Navigator initial={screenRoute('bottom', screenRoute('middle', screenRoute('top')))} />);
    fireEvent.click(screen.getByText('bottom count 0'));
    fireEvent.click(screen.getByText('open from bottom'));
    fireEvent.click(screen.getByText('open from middle'));
    expect(visibleHeadings()).toEqual(['top']);
    back();
    back();
    expect(visibleHeadings()).toEqual(['bottom']);
    expect(screen.getByText('bottom count 1')).toBeInTheDocument();
    expect(defined(api).back()).toBe(false);
  });

  it('lets a screen refuse the back action', () => {
    render(<Navigator initial={screenRoute('bottom', screenRoute('stubborn', undefined, true))} />);
    fireEvent.click(screen.getByText('open from bottom'));
    back();
    expect(visibleHeadings()).toEqual(['stubborn']);
  });

  it('hands the back action to an open dialog first', () => {
    render(<Navigator initial={screenRoute('bottom', { name: 'dialog', build: () => <DialogScreen /> })} />);
    fireEvent.click(screen.getByText('open from bottom'));
    fireEvent.click(screen.getByText('open dialog'));
    back();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(visibleHeadings()).toEqual(['dialog screen']);
    back();
    expect(visibleHeadings()).toEqual(['bottom']);
  });

  it('goes back inside a nested stack first, then leaves the screen that holds it', () => {
    const nested: Route = {
      name: 'game',
      build: () => <Navigator initial={screenRoute('inner home', screenRoute('inner play'))} />,
    };
    render(<Navigator initial={screenRoute('bottom', nested)} />);
    fireEvent.click(screen.getByText('open from bottom'));
    fireEvent.click(screen.getByText('open from inner home'));
    expect(visibleHeadings()).toEqual(['inner play']);
    back();
    expect(visibleHeadings()).toEqual(['inner home']);
    back();
    expect(visibleHeadings()).toEqual(['bottom']);
  });
});

function Talker() {
  const show = useMessages();
  return (
    <button
      onClick={() => {
        show('first', { durationMs: 2000 });
        show('second', { durationMs: 500, background: '#F44336' });
      }}
    >
      talk
    </button>
  );
}

describe('transient messages', () => {
  it('shows one at a time, in order, each for its own time', () => {
    vi.useFakeTimers();
    render(<Navigator initial={{ name: 'bottom', build: () => <Talker /> }} />);
    fireEvent.click(screen.getByText('talk'));
    expect(screen.getByRole('status')).toHaveTextContent('first');
    act(() => void vi.advanceTimersByTime(1999));
    expect(screen.getByRole('status')).toHaveTextContent('first');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toHaveTextContent('');
    act(() => void vi.advanceTimersByTime(kMessageGapMs));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.getByRole('status')).toHaveTextContent('');
    vi.useRealTimers();
  });
});
