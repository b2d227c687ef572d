// An outlined text field with a leading icon: a real <input> in a label that holds the icon, so
// a tap on the icon or the border focuses the field, with no script of its own. It draws what
// the toolkit's outlined input draws for the account forms (the border, the rounded corners,
// the hover and focus colours, the focus ring) in a few rules of its own, so that a screen built
// of these fields does not load the toolkit's input modules.
import type { ComponentProps, ReactNode, Ref } from 'react';
import { styled } from '@mui/material/styles';
import { schemeColour } from '../theme/scheme-colours';
import { kNarrowRow } from '../theme/narrow-row';
import { colourSchemeAttribute } from '../theme/theme-choice';

const FieldRoot = styled('label')({
  fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
  fontWeight: 400,
  fontSize: '1rem',
  lineHeight: '1.4375em',
  letterSpacing: '0.00938em',
  color: 'var(--mui-palette-text-primary)',
  boxSizing: 'border-box',
  position: 'relative',
  cursor: 'text',
  display: 'inline-flex',
  alignItems: 'center',
  width: '100%',
  paddingLeft: 14,
  borderRadius: 20,
  // The border is drawn over the field's box rather than around it, so that the border takes
  // no room from the text.
  '&::before': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    border: '1px solid #A4A4A4',
    pointerEvents: 'none',
  },
  '@media (hover: hover)': { '&:hover::before': { borderColor: 'var(--mui-palette-text-primary)' } },
  // The ring shows however the field was focused: the field is where the typing goes.
  '&:focus-within': { outline: `3px solid ${schemeColour('focusRing')}`, outlineOffset: 2 },
  '&:focus-within::before': { borderColor: 'var(--mui-palette-primary-main)' },
  [kNarrowRow]: { paddingLeft: 0 },
});

const FieldIcon = styled('span')({
  display: 'flex',
  height: '0.01em',
  maxHeight: '2em',
  alignItems: 'center',
  whiteSpace: 'nowrap',
  color: 'var(--mui-palette-action-active)',
  marginRight: 8,
  [kNarrowRow]: { display: 'none' },
});

const FieldInput = styled('input')({
  font: 'inherit',
  letterSpacing: 'inherit',
  color: 'currentColor',
  padding: '16.5px 14px 16.5px 0',
  border: 0,
  boxSizing: 'content-box',
  background: 'none',
  height: '1.4375em',
  margin: 0,
  WebkitTapHighlightColor: 'transparent',
  display: 'block',
  minWidth: 0,
  width: '100%',
  // The label around it shows the focus.
  '&:focus': { outline: 0 },
  '&:invalid': { boxShadow: 'none' },
  // The placeholder is the field's only visible label: it must be readable.
  '&::placeholder': { color: schemeColour('greyText'), opacity: 1 },
  '&:-webkit-autofill': {
    borderRadius: 'inherit',
    WebkitBoxShadow: 'var(--mui-palette-Input-autofillWebkitBoxShadow)',
  },
  [`[${colourSchemeAttribute}="dark"] &:-webkit-autofill`]: {
    WebkitTextFillColor: '#fff',
    caretColor: '#fff',
  },
  [kNarrowRow]: { paddingLeft: 8, paddingRight: 8 },
});

type Props = Omit<ComponentProps<'input'>, 'ref' | 'className' | 'style'> &
  Readonly<{
    /** Drawn before the text, hidden from screen readers: the field is named by its placeholder. */
    icon: ReactNode;
    inputRef?: Ref<HTMLInputElement>;
  }>;

export function OutlinedField({ icon, inputRef, ...input }: Props) {
  return (
    <FieldRoot>
      <FieldIcon aria-hidden>{icon}</FieldIcon>
      <FieldInput ref={inputRef} aria-label={input.placeholder} {...input} />
    </FieldRoot>
  );
}
