// A stack of full-page screens. Covered screens stay mounted (and keep their state) but are
// hidden and inert; only the top screen takes the back action. Navigators nest: a navigator
// inside a screen takes that screen's back action first.
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BackHandlers, type BackHandler } from './back-handlers';
import { connectBrowserBack } from './history-back';
import * as stack from './stack';
import { MessageHost } from '../messages/message-host';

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

type ScreenScope = Readonly<{ isTop: boolean; backHandlers: BackHandlers; navigator: NavigatorApi }>;

const ScreenContext = createContext<ScreenScope | null>(null);

export function useNavigator(): NavigatorApi {
  const scope = useContext(ScreenContext);
  if (scope === null) throw new Error('useNavigator is used outside a navigator');
  return scope.navigator;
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

type Props = Readonly<{
  initial: stack.Route;
  /** The application's root navigator answers the browser's back action. */
  root?: boolean;
}>;

export function Navigator({ initial, root = false }: Props) {
  const [entries, setEntries] = useState<stack.Entry[]>(() => [stack.entryOf(initial)]);
  const entriesRef = useRef(entries);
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

  useEffect(() => (root ? connectBrowserBack(navigator.back) : undefined), [root, navigator]);
  useBackHandler(navigator.back, !root);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {entries.map((entry, index) => (
        <ScreenEntry
          key={entry.key}
          entry={entry}
          isTop={outerIsTop && index === entries.length - 1}
          register={register}
          navigator={navigator}
        />
      ))}
    </Box>
  );
}

type EntryProps = Readonly<{
  entry: stack.Entry;
  isTop: boolean;
  register: (key: number, handlers: BackHandlers) => () => void;
  navigator: NavigatorApi;
}>;

function ScreenEntry({ entry, isTop, register, navigator }: EntryProps) {
  const [backHandlers] = useState(() => new BackHandlers());
  useEffect(() => register(entry.key, backHandlers), [register, entry.key, backHandlers]);
  const scope = useMemo(() => ({ isTop, backHandlers, navigator }), [isTop, backHandlers, navigator]);
  const [content] = useState<ReactNode>(entry.build);
  return (
    <ScreenContext.Provider value={scope}>
      <Box
        data-screen={entry.name}
        inert={!isTop}
        aria-hidden={!isTop || undefined}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          // Covered screens keep their layout and state but cost no painting.
          contentVisibility: isTop ? 'visible' : 'hidden',
          bgcolor: 'background.default',
        }}
      >
        <MessageHost>
          <Suspense fallback={null}>{content}</Suspense>
        </MessageHost>
      </Box>
    </ScreenContext.Provider>
  );
}

export type { Route, Entry, KeepUntil } from './stack';
