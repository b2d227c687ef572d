// The page's own first decision, before any of the app's code has arrived: the colours the
// device chose, and, when it remembers a signed-in student, the log-in screen rendered into the
// page is hidden before it is ever painted, for the page's script after the screens to put the
// dashboard's frame (title bar and cards, nothing of the student's own) in its place (./early-taps).
// The script is inline (a file would cost the first visit a round trip before its first paint)
// and allowed by its hash in the content security policy.
import { rememberedUserKey } from '../accounts/remembered-user';
import { themeFirstFrameScript } from '../shell/theme/theme-choice';

/** Set on <html> by the script while the page's log-in screen is to stay unpainted. */
export const signedInMark = 'data-signed-in';

// The colours the student chose go first: both screens are painted in them.
export const firstFrameScript = `${themeFirstFrameScript}try{localStorage.getItem(${JSON.stringify(rememberedUserKey)})&&document.documentElement.setAttribute(${JSON.stringify(signedInMark)},"")}catch(e){}`;

/** The template holding the dashboard's frame, outside the app's root until the page's script moves it in. */
export const dashboardFrameId = 'first-dashboard';

/** The script and the rules it switches on, for the page's head. */
export const firstFrameHead = `<script>${firstFrameScript}</script><style>html[${signedInMark}] #root>*{display:none}</style>`;

/** Marked on the page's timeline when the app has taken its first screen over and answers taps. */
export const takenOverMark = 'orbeni-taken-over';

/** The app's own screen is in place (drawn in the same frame): the page's screens make way. */
export function handOverFirstFrame(): void {
  document.getElementById(dashboardFrameId)?.remove();
  document.documentElement.removeAttribute(signedInMark);
}

/** The script's hash as the content security policy names it. */
export async function firstFrameScriptHash(): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(firstFrameScript));
  return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`;
}
