// The theme library keeps the mode it draws through a storage of its own; this one answers from
// the app's kept choice, with the app's rule for a missing or bad value, and keeps nothing else.
import type { StorageManager } from '@mui/material/styles';
import {
  keepThemeChoice,
  readThemeChoice,
  themeChoiceKey,
  themeChoices,
  type ThemeChoice,
} from './theme-choice';

const deviceStorage = () => (typeof localStorage === 'undefined' ? undefined : localStorage);

const keepsNothing = { get: (fallback: unknown) => fallback, set: () => {}, subscribe: () => () => {} };

export const themeChoiceStorage: StorageManager = ({ key }) => {
  if (key !== themeChoiceKey) return keepsNothing;
  return {
    get: () => readThemeChoice(deviceStorage),
    set: (value: unknown) => {
      if (themeChoices.includes(value as ThemeChoice)) keepThemeChoice(deviceStorage, value as ThemeChoice);
    },
    // A choice made in another tab of the app.
    subscribe: (handler) => {
      const heard = (event: StorageEvent) => {
        if (event.key === themeChoiceKey) handler(readThemeChoice(deviceStorage));
      };
      window.addEventListener('storage', heard);
      return () => window.removeEventListener('storage', heard);
    },
  };
};
