// An outlined text field with a leading icon: a real <input> in a label that holds the icon, so
// a tap on the icon or the border focuses the field, with no script of its own. It draws what
// the toolkit's outlined input draws for the account forms (the border, the rounded corners,
// the hover and focus colours, the focus ring) in rules of its own (./controls.css), so that a
// screen built of these fields loads none of the toolkit's code.
import type { ComponentProps, ReactNode, Ref } from 'react';
// The rules go in with the first control drawn.
import './control-rules';

type Props = Omit<ComponentProps<'input'>, 'ref' | 'className' | 'style'> &
  Readonly<{
    /** Drawn before the text, hidden from screen readers: the field is named by its placeholder. */
    icon: ReactNode;
    inputRef?: Ref<HTMLInputElement>;
  }>;

export function OutlinedField({ icon, inputRef, ...input }: Props) {
  return (
    <label className="outlined-field">
      <span className="outlined-field-icon" aria-hidden>
        {icon}
      </span>
      <input ref={inputRef} className="outlined-field-input" aria-label={input.placeholder} {...input} />
    </label>
  );
}
