// Work that can wait until the phone has nothing better to do: fetching the code of the screens
// a student is likely to open next. Skipped when the browser asks to save data.

type NetworkInformation = { saveData?: boolean };

export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 300);
  return () => clearTimeout(timer);
}

export const savingData = (): boolean =>
  (navigator as Navigator & { connection?: NetworkInformation }).connection?.saveData === true;

export type Preloadable = Readonly<{ preload: () => void }>;

/** Starts the loads of these screens once the browser is idle; returns a cancel function. */
export function preloadWhenIdle(screens: readonly Preloadable[]): () => void {
  if (savingData()) return () => {};
  return whenIdle(() => {
    for (const screen of screens) screen.preload();
  });
}
