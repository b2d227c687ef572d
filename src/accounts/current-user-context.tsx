// Makes the one application-wide `CurrentUser` reachable from every screen. It is created on the
// first lookup; looking it up never subscribes to it.
import { createContext, useCallback, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import type { Backend } from '../platform/backend/types';
import { CurrentUser } from './current-user';
import type { ProgressEvent } from './progress-record';

const CurrentUserContext = createContext<(() => CurrentUser) | null>(null);

export function CurrentUserProvider({ backend, children }: { backend: Backend; children: ReactNode }) {
  const lookup = useMemo(() => {
    let user: CurrentUser | undefined;
    return () => (user ??= new CurrentUser(backend));
  }, [backend]);
  return <CurrentUserContext.Provider value={lookup}>{children}</CurrentUserContext.Provider>;
}

/**
 * Records a finished quiz, board or hangman game for the signed-in student. Outside the app (a
 * screen rendered on its own) nothing is recorded.
 */
export function useRecordProgress(): (event: ProgressEvent) => void {
  const lookup = useContext(CurrentUserContext);
  return useCallback((event: ProgressEvent) => lookup?.().recordProgress(event), [lookup]);
}

export function useCurrentUserLookup(): () => CurrentUser {
  const lookup = useContext(CurrentUserContext);
  if (lookup === null) throw new Error('CurrentUser is looked up outside MyApp');
  return lookup;
}
