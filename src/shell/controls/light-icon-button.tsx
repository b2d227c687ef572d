// A round button around one icon (the title bar's back arrow), drawn by rules of its own
// (./controls.css) instead of the toolkit's icon button and the ripple machinery it brings: a
// 48 px target in the colour of the bar it sits on, a faint round tint under a hovering pointer,
// a tint of the icon's colour while pressed and, for the keyboard, the tint and the app's focus
// ring.
import type { ComponentProps } from 'react';
import './control-rules';

type Props = ComponentProps<'button'> &
  Readonly<{
    /** Pulls the button out into its row's padding, so the icon lines up with the row's content. */
    edge?: 'start' | 'end';
  }>;

export function LightIconButton({ edge, className, ...button }: Props) {
  const classes = ['light-button-base', 'light-icon-button', edge && `light-icon-button--${edge}`, className];
  return <button className={classes.filter(Boolean).join(' ')} {...button} />;
}
