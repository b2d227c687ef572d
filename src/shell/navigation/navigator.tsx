// A stack of full-page screens. Covered screens stay mounted (and keep their state) but are
// hidden and inert; only the top screen takes the back action. Navigators nest: a navigator
// inside a screen takes that screen's back action first.
import { Suspense, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { BackHandlers } from './back-handlers';
import { connectBrowserBack } from './history-back';
import { overlayBackHandlers } from './overlay-back';
import { NavigatorContext, ScreenContext, useBackHandler, type NavigatorApi } from './screen-context';
import { ScreenBoundary } from './screen-boundary';
import { DelayedProgress } from './delayed-progress';
import * as stack from './stack';
import { MessageHost } from '../messages/message-host';

export {
  useBackHandler,
  useIsTopScreen,
  useNavigator,
  useScreenTitle,
  type NavigatorApi,
} from './screen-context';

type Props = Readonly<{
  initial: stack.Route;
  /** The application's root navigator answers the browser's back action. */
  root?: boolean;
  /** The page colour of its screens: the scheme's (the theme's variable in the page) unless a
   *  navigator inside a screen of another look names its own. */
  background?: string;
}>;

// Plain inline styles rather than `sx`: every push and pop renders each entry of the stack again,
// and the styles need no work out of the theme on each render.
const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

export function Navigator({ initial, root = false, background = schemePage }: Props) {
  const [entries, setEntries] = useState<stack.Entry[]>(() => [stack.entryOf(initial)]);
  const entriesRef = useRef(entries);
  const [navigated, setNavigated] = useState(false);
  // Each screen's back handlers, registered by the screen while it is on the stack.
  const handlersByKey = useRef(new Map<number, BackHandlers>());
  const outer = useContext(ScreenContext);
  const outerIsTop = outer?.isTop ?? true;

  const register = useCallback((key: number, handlers: BackHandlers) => {
    handlersByKey.current.set(key, handlers);
    return () => {
      handlersByKey.current.delete(key);
    };
  }, []);

  const navigator = useMemo<NavigatorApi>(() => {
    const update = (change: (current: readonly stack.Entry[]) => stack.Entry[]) => {
      const next = change(entriesRef.current);
      entriesRef.current = next;
      setEntries(next);
      setNavigated(true);
    };
    return {
      push: (route) => update((s) => stack.push(s, route)),
      pop: () => update(stack.pop),
      replace: (route) => update((s) => stack.replaceTop(s, route)),
      pushAndRemoveUntil: (route, until) => update((s) => stack.pushAndRemoveUntil(s, route, until)),
      back: () => {
        const current = entriesRef.current;
        const top = current.at(-1);
        if (top && handlersByKey.current.get(top.key)?.handle()) return true;
        if (current.length <= 1) return false;
        update(stack.pop);
        return true;
      },
      depth: () => entriesRef.current.length,
    };
  }, []);

  useEffect(
    () => (root ? connectBrowserBack(() => overlayBackHandlers.handle() || navigator.back()) : undefined),
    [root, navigator],
  );
  useBackHandler(navigator.back, !root);

  return (
    <div style={stackStyle}>
      {entries.map((entry, index) => (
        <ScreenEntry
          key={entry.key}
          entry={entry}
          isTop={outerIsTop && index === entries.length - 1}
          background={background}
          register={register}
          navigator={navigator}
          navigated={navigated}
        />
      ))}
    </div>
  );
}

type EntryProps = Readonly<{
  entry: stack.Entry;
  isTop: boolean;
  register: (key: number, handlers: BackHandlers) => () => void;
  navigator: NavigatorApi;
  navigated: boolean;
  background: string;
}>;

const schemePage = 'var(--mui-palette-background-default)';

const screenStyle = (isTop: boolean, background: string): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  // Covered screens keep their layout and state but cost no painting.
  contentVisibility: isTop ? 'visible' : 'hidden',
  backgroundColor: background,
});

function ScreenEntry({ entry, isTop, register, navigator, navigated, background }: EntryProps) {
  const style = useMemo(() => screenStyle(isTop, background), [isTop, background]);
  const [backHandlers] = useState(() => new BackHandlers());
  useEffect(() => register(entry.key, backHandlers), [register, entry.key, backHandlers]);
  const scope = useMemo(
    () => ({ isTop, backHandlers, navigator, navigated }),
    [isTop, backHandlers, navigator, navigated],
  );
  const [content] = useState<ReactNode>(entry.build);
  // The same element on every render, so that a push or pop elsewhere on the stack renders
  // nothing inside this screen but what reads its scope.
  const screen = useMemo(
    () => (
      <MessageHost>
        <ScreenBoundary>
          <Suspense fallback={<DelayedProgress />}>{content}</Suspense>
        </ScreenBoundary>
      </MessageHost>
    ),
    [content],
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <ScreenContext.Provider value={scope}>
        <div data-screen={entry.name} inert={!isTop} aria-hidden={!isTop || undefined} style={style}>
          {screen}
        </div>
      </ScreenContext.Provider>
    </NavigatorContext.Provider>
  );
}

export type { Route, Entry, KeepUntil } from './stack';
