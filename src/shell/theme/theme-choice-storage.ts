// The theme library keeps the mode it draws through a storage of its own; this one answers from
// the app's kept choice, with the app's rule for a missing or bad value, and keeps nothing else.
// Each screen drawn with the theme has a provider of its own: a choice made in one is told to
// every other one in the page, as one made in another tab is.
import type { StorageManager } from '@mui/material/styles';
import {
  keepThemeChoice,
  readThemeChoice,
  themeChoiceKey,
  themeChoices,
  type ThemeChoice,
} from './theme-choice';

const deviceStorage = () => (typeof localStorage === 'undefined' ? undefined : localStorage);

type Heard = (value: unknown) => void;
const inThisPage = new Set<Heard>();

const keepsNothing = { get: (fallback: unknown) => fallback, set: () => {}, subscribe: () => () => {} };

export const themeChoiceStorage: StorageManager = ({ key }) => {
  if (key !== themeChoiceKey) return keepsNothing;
  return {
    get: () => readThemeChoice(deviceStorage),
    set: (value: unknown) => {
      if (!themeChoices.includes(value as ThemeChoice)) return;
      if (readThemeChoice(deviceStorage) === value) return;
      keepThemeChoice(deviceStorage, value as ThemeChoice);
      // The library keeps a choice while it works out a state: the others hear of it after.
      queueMicrotask(() => {
        for (const handler of [...inThisPage]) handler(value);
      });
    },
    // A choice made in another screen's provider, or in another tab of the app.
    subscribe: (handler) => {
      const heard = (event: StorageEvent) => {
        if (event.key === themeChoiceKey) handler(readThemeChoice(deviceStorage));
      };
      inThisPage.add(handler);
      window.addEventListener('storage', heard);
      return () => {
        inThisPage.delete(handler);
        window.removeEventListener('storage', heard);
      };
    },
  };
};
