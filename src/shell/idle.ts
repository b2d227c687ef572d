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

/**
 * Starts the loads of these screens once the browser is idle, one screen per idle moment: a load
 * puts a tag in the page for each of the screen's files, and a dashboard's dozen screens at once
 * were one long task on a phone. Returns a cancel function.
 */
export function preloadWhenIdle(screens: readonly Preloadable[]): () => void {
  if (savingData()) return () => {};
  let stopped = false;
  let cancel = () => {};
  const preloadFrom = (index: number) => {
    const screen = screens[index];
    if (stopped || screen === undefined) return;
    cancel = whenIdle(() => {
      screen.preload();
      preloadFrom(index + 1);
    });
  };
  preloadFrom(0);
  return () => {
    stopped = true;
    cancel();
  };
}
