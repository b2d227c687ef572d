// The colour scheme on screen, for what is drawn outside the styles (a canvas): the app's once it
// has read the device's choice, before that the one the page's first-frame script set.
import { useColorScheme } from '@mui/material/styles';
import { colourSchemeAttribute, type ColourScheme } from './theme-choice';

export function useColourScheme(): ColourScheme {
  const { colorScheme } = useColorScheme();
  if (colorScheme === 'light' || colorScheme === 'dark') return colorScheme;
  const set =
    typeof document === 'undefined' ? null : document.documentElement.getAttribute(colourSchemeAttribute);
  return set === 'dark' ? 'dark' : 'light';
}
