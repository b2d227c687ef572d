// @vitest-environment jsdom
// On the log-in screen (no theme provider yet) the page's colours follow the system's scheme
// when the student's choice is the system's, and only then.
import { afterEach, describe, expect, it } from 'vitest';
import { followSystemScheme } from './follow-system-scheme';
import { colourSchemeAttribute } from './theme-choice';

function pageWith(kept: string | null | 'blocked') {
  const systemDark = Object.assign(new EventTarget(), { matches: false });
  const storage = {
    getItem: () => {
      if (kept === 'blocked') throw new Error('storage is blocked');
      return kept;
    },
  };
  const page = {
    document,
    matchMedia: () => systemDark,
    get localStorage() {
      return storage;
    },
  } as unknown as Window;
  const systemTurns = (dark: boolean) => {
    systemDark.matches = dark;
    systemDark.dispatchEvent(new Event('change'));
  };
  return { page, systemTurns };
}

const drawn = () => document.documentElement.getAttribute(colourSchemeAttribute);

afterEach(() => document.documentElement.removeAttribute(colourSchemeAttribute));

describe('following the system scheme before any theme provider', () => {
  it.each([
    ['the system (nothing kept)', null, 'dark'],
    ['the system', 'system', 'dark'],
    ['light', 'light', 'light'],
    ['dark', 'dark', 'dark'],
    ['unreadable (blocked storage: the system)', 'blocked', 'dark'],
  ] as const)('with %s chosen, a phone turning dark draws %s', (_, kept, expected) => {
    const { page, systemTurns } = pageWith(kept);
    document.documentElement.setAttribute(colourSchemeAttribute, 'light');
    const stop = followSystemScheme(page);
    systemTurns(true);
    expect(drawn()).toBe(expected);
    stop();
  });

  it('stops when told to', () => {
    const { page, systemTurns } = pageWith('system');
    document.documentElement.setAttribute(colourSchemeAttribute, 'light');
    followSystemScheme(page)();
    systemTurns(true);
    expect(drawn()).toBe('light');
  });
});
