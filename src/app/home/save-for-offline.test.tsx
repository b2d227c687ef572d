// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { OfflineCourse, OfflineStatus } from '../../platform/offline/types';
import { MessageHost } from '../../shell/messages/message-host';
import { kSaveForOffline, kUpdatedNotice, SaveForOffline } from './save-for-offline';

function fakeCourse(status: OfflineStatus, updated = false) {
  const listeners = new Set<() => void>();
  let current = status;
  const course = {
    status: () => current,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    save: vi.fn(() => {
      current = 'saving';
      for (const listener of listeners) listener();
    }),
    takeUpdateNotice: vi.fn(() => updated),
  } satisfies OfflineCourse;
  return course;
}

/** The texts of the live regions that say something (the message bar is one, empty). */
const statusTexts = () =>
  screen
    .queryAllByRole('status')
    .map((node) => node.textContent ?? '')
    .filter(Boolean);

const show = (course: OfflineCourse) =>
  render(
    <MessageHost>
      <SaveForOffline course={course} />
    </MessageHost>,
  );

describe('the saved course on the dashboard', () => {
  it.each([
    ['unsupported', null, false],
    ['not-saved', null, true],
    ['saving', 'Saving the course on this phone for offline use…', false],
    ['saved', 'The course is saved on this phone: it opens without a network.', false],
    ['failed', 'The course could not be saved. Check the connection and try again.', true],
  ] as const)('%s: says %s, offers the choice: %s', (status, text, offered) => {
    show(fakeCourse(status));
    expect(statusTexts()).toEqual(text === null ? [] : [text]);
    expect(screen.queryByRole('button', { name: kSaveForOffline }) !== null).toBe(offered);
  });

  it('saves when the student chooses to, and says so', () => {
    const course = fakeCourse('not-saved');
    show(course);
    fireEvent.click(screen.getByRole('button', { name: kSaveForOffline }));
    expect(course.save).toHaveBeenCalledTimes(1);
    expect(statusTexts()).toEqual(['Saving the course on this phone for offline use…']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a start of a new build (%s) says that Orbeni was updated', (updated, shown) => {
    show(fakeCourse('saved', updated));
    expect(screen.queryAllByText(kUpdatedNotice)).toHaveLength(shown);
  });
});
