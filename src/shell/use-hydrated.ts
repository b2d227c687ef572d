import { startTransition, useEffect, useState } from 'react';

/** Set once the app has taken the page over: every later render is the browser's alone. */
let tookOver = false;

/**
 * False while the app takes over the page rendered at build time (and in that render itself),
 * true afterwards and in every render made in the browser alone: markup that must not work
 * before the app does waits for it. The change comes as a transition, so what it adds is drawn
 * in slices that leave the phone free to answer, never in one blocking render.
 */
export function useHydrated(): boolean {
  const [hydrated, setHydrated] = useState(tookOver);
  useEffect(() => {
    tookOver = true;
    if (!hydrated) startTransition(() => setHydrated(true));
    // Only once, as the component first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return hydrated;
}
