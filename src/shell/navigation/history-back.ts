// Connects the system back action (browser back button or gesture, the Android back key of a
// wrapped app) to the app. The stack lives in memory; the browser history holds the app's
// entry plus one guard entry above it. Going back from the guard fires popstate: the app
// handles the back action and re-arms the guard, or, when nothing can go back, leaves by
// going back once more.
//
// Chromium's back button skips entries pushed without a user gesture, so the guard is first
// armed from a tap or a key press, not at load.

const guardState = { orbeniGuard: true } as const;

const isGuard = (state: unknown) => (state as { orbeniGuard?: unknown } | null)?.orbeniGuard === true;

export function connectBrowserBack(onBack: () => boolean, win: Window = window): () => void {
  let armed = isGuard(win.history.state);

  const arm = () => {
    if (armed) return;
    win.history.pushState(guardState, '');
    armed = true;
  };

  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) {
      armed = true; // forward onto the guard again
      return;
    }
    if (!armed) return;
    armed = false;
    if (onBack()) {
      arm();
    } else {
      win.history.back();
    }
  };

  win.addEventListener('popstate', onPopState);
  win.addEventListener('pointerdown', arm, true);
  win.addEventListener('keydown', arm, true);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pointerdown', arm, true);
    win.removeEventListener('keydown', arm, true);
  };
}
