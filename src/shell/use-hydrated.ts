import { useSyncExternalStore } from 'react';

const never = () => () => {};

/**
 * False while the app takes over the page rendered at build time (and in that render itself),
 * true afterwards and in every render made in the browser alone: markup that must not work
 * before the app does (a form's submit button) waits for it.
 */
export const useHydrated = (): boolean =>
  useSyncExternalStore(
    never,
    () => true,
    () => false,
  );
