// In a browser the system bars go away in fullscreen, and the orientation lock needs it too.
// Both are allowed only in some browsers and only after a tap; a refusal goes to the console.
import { debugPrint } from '../debug-console';
import type { SystemAppearance } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> };

async function attempt(what: string, action: () => Promise<void> | undefined): Promise<void> {
  try {
    await action();
  } catch (error) {
    debugPrint(`${what} refused:`, error);
  }
}

export const browserAppearance = {
  hideSystemBars: () =>
    attempt('Fullscreen', () => {
      const root = document.documentElement;
      if (document.fullscreenElement !== null || typeof root.requestFullscreen !== 'function')
        return undefined;
      return root.requestFullscreen({ navigationUI: 'hide' });
    }),
  lockPortrait: () =>
    attempt('Orientation lock', () =>
      (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait'),
    ),
} satisfies SystemAppearance;
