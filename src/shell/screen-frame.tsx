// The frame of every content screen: a green title bar with a back arrow over a light green page.
// The bar and the page keep clear of a camera cutout and of the system bars (the page is laid
// out to the screen's edges, viewport-fit=cover).
import { memo, type ReactNode } from 'react';
import { LightIconButton } from './controls/light-icon-button';
import { BackArrowIcon } from './controls/light-icon';
import { useNavigator, useScreenTitle, type NavigatorApi } from './navigation/screen-context';
import frameRules from './screen-frame.css?inline';
import { pageRules } from './page-rules';

type Props = Readonly<{
  /** The screen's name in its title bar and browser tab; none while the screen is not there yet. */
  title?: string;
  /** Replaces the back arrow (the dashboard's drawer button). */
  leading?: ReactNode;
  /** At the bar's far end, after the title. */
  trailing?: ReactNode;
  children?: ReactNode;
}>;

export const safeArea = (side: 'top' | 'right' | 'bottom' | 'left', least = '0px') =>
  `max(${least}, env(safe-area-inset-${side}))`;

/** Padding of at least `least` on every side that also clears the cutout and system bars. */
export const safeAreaPadding = (least: string) => ({
  pt: safeArea('top', least),
  pr: safeArea('right', least),
  pb: safeArea('bottom', least),
  pl: safeArea('left', least),
});

/** The frame's rules (their colours are the scheme's variables), in the page's head: they go in
 *  with this module rather than as a stylesheet of their own, which would be one more request
 *  that the start waits for. */
export const screenFrameRules = pageRules('screen-frame-rules', frameRules);

// Kept from rendering again when only the screen's place on the stack changes.
const BackArrow = memo(function BackArrow({ navigator }: { navigator: NavigatorApi }) {
  return (
    <LightIconButton type="button" edge="start" aria-label="Back" onClick={() => navigator.back()}>
      <BackArrowIcon />
    </LightIconButton>
  );
});

export function ScreenFrame({ title, leading, trailing, children }: Props) {
  const navigator = useNavigator();
  const canGoBack = navigator.depth() > 1;
  const heading = useScreenTitle(title);
  return (
    <div className="screen-frame">
      <header className="screen-frame-bar">
        <div className="screen-frame-toolbar">
          {leading ?? (canGoBack && <BackArrow navigator={navigator} />)}
          {title !== undefined && (
            <h1 ref={heading} tabIndex={-1} className="screen-frame-title">
              {title}
            </h1>
          )}
          {trailing}
        </div>
      </header>
      <main className="screen-frame-page">{children}</main>
    </div>
  );
}
