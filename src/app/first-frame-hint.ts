// The page's own first decision, before any of the app's code has arrived: when the device
// remembers a signed-in student, the log-in screen rendered into the page is hidden before it is
// ever painted, so the first frame is the page's plain background until the dashboard is drawn.
// The script is inline (a file would cost the first visit a round trip before its first paint)
// and allowed by its hash in the content security policy.
import { rememberedUserKey } from '../accounts/remembered-user';

/** Set on <html> by the script while the page's log-in screen is to stay unpainted. */
export const signedInMark = 'data-signed-in';

export const firstFrameScript = `try{localStorage.getItem(${JSON.stringify(rememberedUserKey)})&&document.documentElement.setAttribute(${JSON.stringify(signedInMark)},"")}catch(e){}`;

/** The script and the rule it switches on, for the page's head. */
export const firstFrameHead = `<script>${firstFrameScript}</script><style>html[${signedInMark}] #root>*{display:none}</style>`;

/** The script's hash as the content security policy names it. */
export async function firstFrameScriptHash(): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(firstFrameScript));
  return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`;
}
