// The page's colours follow a change of the system's scheme (for a student whose choice is the
// system's) from the first screen on: the log-in screen has no theme provider to do it, and the
// providers of later screens, listening to the same change, set the same colours.
import { colourSchemeAttribute, readThemeChoice, schemeOf } from './theme-choice';

/** Starts following; returns the function that stops it. */
export function followSystemScheme(page: Window = window): () => void {
  const systemDark = page.matchMedia?.('(prefers-color-scheme: dark)');
  if (!systemDark) return () => {};
  const follow = () => {
    const choice = readThemeChoice(() => page.localStorage);
    page.document.documentElement.setAttribute(colourSchemeAttribute, schemeOf(choice, systemDark.matches));
  };
  systemDark.addEventListener('change', follow);
  return () => systemDark.removeEventListener('change', follow);
}
