import { describe, expect, it } from 'vitest';
import {
  colourSchemeAttribute,
  keepThemeChoice,
  readThemeChoice,
  schemeOf,
  themeChoiceKey,
  themeFirstFrameScript,
  type ColourScheme,
  type ThemeChoice,
} from './theme-choice';

const kept = (value: string | null) => () => ({
  getItem: (key: string) => (key === themeChoiceKey ? value : null),
});
const refusing = () => ({
  getItem: (): string | null => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  },
});
const blocked = (): never => {
  throw new DOMException('Access is denied for this document.', 'SecurityError');
};

// What is kept, and the choice read back from it.
const cases: [string, () => { getItem: (key: string) => string | null } | undefined, ThemeChoice][] = [
  ['nothing kept', kept(null), 'system'],
  ['system', kept('system'), 'system'],
  ['light', kept('light'), 'light'],
  ['dark', kept('dark'), 'dark'],
  ['an unknown word', kept('blue'), 'system'],
  ['a choice in other letters', kept('Dark'), 'system'],
  ['an empty value', kept(''), 'system'],
  ['storage that refuses to be read', refusing, 'system'],
  ['storage that cannot even be reached', blocked, 'system'],
  ['no storage at all', () => undefined, 'system'],
];

describe('the kept theme choice', () => {
  it.each(cases)('%s reads as %s', (_, storage, expected) => {
    expect(readThemeChoice(storage)).toBe(expected);
  });

  it('is kept, and a full or blocked storage says so without throwing', () => {
    const store = new Map<string, string>();
    expect(keepThemeChoice(() => ({ setItem: (k, v) => store.set(k, v) }), 'dark')).toBe(true);
    expect(store.get(themeChoiceKey)).toBe('dark');
    const full = () => ({
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    });
    expect(keepThemeChoice(full, 'light')).toBe(false);
    expect(keepThemeChoice(blocked, 'light')).toBe(false);
    expect(keepThemeChoice(() => undefined, 'light')).toBe(false);
  });

  it.each<[ThemeChoice, boolean, ColourScheme]>([
    ['system', false, 'light'],
    ['system', true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ])('%s with a system that asks for dark: %s draws %s', (choice, systemDark, scheme) => {
    expect(schemeOf(choice, systemDark)).toBe(scheme);
  });
});

/** Runs the page's first-frame piece against a fake page and returns the scheme it set. */
function runFirstFrame(storage: () => unknown, systemDark: boolean | 'no matchMedia'): string | null {
  const attributes = new Map<string, string>();
  const document = { documentElement: { setAttribute: (k: string, v: string) => attributes.set(k, v) } };
  const matchMedia =
    systemDark === 'no matchMedia'
      ? undefined
      : (query: string) => ({ matches: query === '(prefers-color-scheme: dark)' && systemDark });
  const scope = {
    get localStorage() {
      return storage();
    },
  };
  // The script is the page's own text, run as the page runs it.
  new Function('scope', 'document', 'matchMedia', `with (scope) { ${themeFirstFrameScript} }`)(
    scope,
    document,
    matchMedia,
  );
  return attributes.get(colourSchemeAttribute) ?? null;
}

describe("the page's first-frame script", () => {
  it.each(cases)('with %s paints what the app will draw', (_, storage, choice) => {
    for (const systemDark of [false, true]) {
      expect(runFirstFrame(storage, systemDark)).toBe(schemeOf(choice, systemDark));
    }
  });

  it('without a way to ask the system, leaves the page in its light colours and throws nothing', () => {
    expect(runFirstFrame(kept('system'), 'no matchMedia')).toBeNull();
    expect(runFirstFrame(kept('dark'), 'no matchMedia')).toBe('dark');
  });
});
