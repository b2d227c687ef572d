// @vitest-environment jsdom
// Messages one after another: each for its own duration, with an empty pause between them.
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageHost, useMessages } from './message-host';
import { defaultMessage, kMessageGapMs } from './message-queue';

function Raises({ texts }: { texts: readonly string[] }) {
  const show = useMessages();
  useEffect(() => texts.forEach((text) => show(text)), [show, texts]);
  return null;
}

const shown = () => screen.getByRole('status').textContent;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('MessageHost', () => {
  it('shows two equal messages in a row as two, each for its full duration', () => {
    render(
      <MessageHost>
        <Raises texts={['Wrong!', 'Wrong!']} />
      </MessageHost>,
    );
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    expect(shown()).toBe('Wrong!');
    wait(defaultMessage.durationMs - 1);
    expect(shown()).toBe('Wrong!');
    wait(1);
    expect(shown()).toBe('');
    wait(kMessageGapMs);
    expect(shown()).toBe('Wrong!');
    wait(defaultMessage.durationMs - 1);
    expect(shown()).toBe('Wrong!');
    wait(1);
    expect(shown()).toBe('');
  });
});
