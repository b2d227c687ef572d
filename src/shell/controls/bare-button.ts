// What the light controls share: a real <button> with the browser's own look taken off, the
// app's keyboard focus ring, and a thin layer of the label's colour while the finger is on it
// (where the toolkit would draw its ripple).
import { schemeColour } from '../theme/scheme-colours';

export const bareButtonRules = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  border: 0,
  margin: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  '&:focus-visible': { outline: `3px solid ${schemeColour('focusRing')}`, outlineOffset: 2 },
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    backgroundColor: 'currentColor',
    opacity: 0,
    pointerEvents: 'none',
    transition: 'opacity 150ms',
  },
  '&:active::after': { opacity: 0.2, transition: 'none' },
} as const;

/** The toolkit's standard easing, for the properties named. */
export const easedTransition = (properties: readonly string[], ms: number) =>
  properties.map((property) => `${property} ${ms}ms cubic-bezier(0.4, 0, 0.2, 1)`).join(',');

/** Keeps what only the style reads (and the toolkit's own `sx`) off the <button>. */
export const forwardUnless = (styleOnly: readonly string[]) => {
  const kept = new Set<PropertyKey>([...styleOnly, 'sx', 'ownerState', 'theme', 'as']);
  return (prop: PropertyKey) => !kept.has(prop);
};
