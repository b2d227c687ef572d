// A button in the three looks the account forms use (raised pill, text, outlined), drawn by
// rules of its own (./controls.css) instead of the toolkit's button, which brings its ripple,
// its focus-tracking machinery and the style library to every screen that shows one. A real
// <button>: the keyboard, the form's Enter and the page's early-tap keeper treat it as any
// button.
import type { ComponentProps } from 'react';
// The rules go in with the first control drawn.
import './control-rules';

export type ButtonLook = 'contained' | 'text' | 'outlined';

type Props = ComponentProps<'button'> & Readonly<{ look: ButtonLook }>;

/** `look` picks the button's style; `className` adds rules of the caller's after it. */
export function LightButton({ look, className, ...button }: Props) {
  const classes = `light-button light-button--${look}${className ? ` ${className}` : ''}`;
  return <button className={classes} {...button} />;
}
