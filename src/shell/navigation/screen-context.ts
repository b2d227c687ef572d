// What a screen finds about its place on the stack: its navigator, whether it is on top, and
// its back handlers.
import { createContext, useContext, useEffect, useRef } from 'react';
import { afterNextPaint } from '../after-paint';
import type { BackHandler, BackHandlers } from './back-handlers';
import type * as stack from './stack';

export type NavigatorApi = Readonly<{
  push(route: stack.Route): void;
  /** Removes the top screen without asking its back handlers. */
  pop(): void;
  replace(route: stack.Route): void;
  pushAndRemoveUntil(route: stack.Route, until: stack.KeepUntil): void;
  /** The back action, as the system back or a title bar's back arrow gives it. */
  back(): boolean;
  depth(): number;
}>;

export type ScreenScope = Readonly<{
  isTop: boolean;
  backHandlers: BackHandlers;
  navigator: NavigatorApi;
  /** Whether the stack has changed since it was first shown. */
  navigated: boolean;
}>;

export const ScreenContext = createContext<ScreenScope | null>(null);

/**
 * The navigator alone, which never changes: a screen that only navigates is not rendered again
 * when a push or pop changes its place on the stack.
 */
export const NavigatorContext = createContext<NavigatorApi | null>(null);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator is used outside a navigator');
  return navigator;
}

/** Whether the calling screen is the top of its stack (its stack's top, and so on outwards). */
export function useIsTopScreen(): boolean {
  return useContext(ScreenContext)?.isTop ?? false;
}

/** Registers a back handler on the enclosing screen while `active` holds. */
export function useBackHandler(handler: BackHandler, active = true): void {
  const scope = useContext(ScreenContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active || scope === null) return undefined;
    return scope.backHandlers.add(() => latest.current());
  }, [active, scope]);
}

/** The browser tab's name for a screen: "CHAPTERS" reads "Chapters · Orbeni". */
export function documentTitle(screenTitle: string): string {
  const shouting = /[A-Z]/.test(screenTitle) && screenTitle === screenTitle.toUpperCase();
  const readable = shouting
    ? screenTitle
        .toLowerCase()
        .replace(/(^|[\s(/-])(\p{L})/gu, (_, before: string, letter: string) => before + letter.toUpperCase())
    : screenTitle;
  return readable === 'Orbeni' || readable === '' ? 'Orbeni' : `${readable} · Orbeni`;
}

/**
 * Names the calling screen in the browser tab while it is on top, and gives its title the focus
 * when it came to the top by a push or a pop (not on the app's first screen), so that a screen
 * reader starts there. Returns the ref for the title element, which needs `tabIndex={-1}`.
 */
export function useScreenTitle<E extends HTMLElement = HTMLHeadingElement>(title: string | undefined) {
  const scope = useContext(ScreenContext);
  const heading = useRef<E>(null);
  const isTop = scope?.isTop ?? true;
  const navigated = scope?.navigated ?? false;
  useEffect(() => {
    if (!isTop || title === undefined) return undefined;
    document.title = documentTitle(title);
    if (!navigated) return undefined;
    // Focusing lays the page out at once; once the new screen is on screen its layout is done.
    return afterNextPaint(() => {
      const element = heading.current;
      if (element === null) return;
      // Unless the student has already moved into the new screen (a quick tap or key).
      const screen = element.closest('[data-screen]');
      if (screen !== null && screen.contains(document.activeElement)) return;
      element.focus({ preventScroll: true });
    });
  }, [isTop, title, navigated]);
  return heading;
}
