// The page before the app has taken it over, and what the app does with it then. The page's own
// script, inline after its screens (a file would cost a round trip before the first paint):
// - for a student the device remembers, it moves the dashboard's frame from its template into the
//   root, where the app hydrates it as it hydrates the log-in screen: the nodes the student sees
//   are the ones the app takes over, so focus and typed text stay and nothing is drawn again;
// - until the take-over, it keeps the last tap on a button or link, which nothing answers yet,
//   and stops it there (never done twice: the app's own handlers may already be listening); an
//   Enter in a form's field clicks its submit button too, and is kept only from the last field
//   (from another, the focus moves to the next field, as the app's form does).
// - when it shows the dashboard, it fetches the dashboard's code beside the app's, from the list
//   of its files the build puts in a meta tag.
// At the take-over the app plays that tap, after handing it what was typed into the fields.
import { dashboardFrameId, signedInMark } from './first-frame-hint';

/** The global through which the page's script hands the kept tap over. */
const keeperName = '__orbeniEarlyTaps';

type TapKeeper = ((event: Event) => void) & { last?: Element };

/** The meta tag naming the dashboard's files, preloaded too when the page shows the dashboard. */
export const dashboardMetaName = 'orbeni-dashboard-files';

export const takeOverScript =
  `(function(){var d=document,h=d.documentElement,t=d.getElementById(${JSON.stringify(dashboardFrameId)}),s;` +
  `s=t&&h.hasAttribute(${JSON.stringify(signedInMark)});if(s){d.getElementById("root").replaceChildren(t.content);` +
  `t.remove();h.removeAttribute(${JSON.stringify(signedInMark)})}` +
  `function k(e){var b=e.target instanceof Element&&e.target.closest("button,a[href],[role=button]"),a,f;` +
  `if(b){e.preventDefault();e.stopPropagation();a=d.activeElement;` +
  // Enter in a field before the form's last clicks its submit button: as in the app, it moves on.
  `if(e.detail===0&&a instanceof HTMLInputElement&&a.form){f=[].slice.call(a.form.querySelectorAll("input"));` +
  `f=f[f.indexOf(a)+1];if(f){f.focus();return}}k.last=b}}` +
  `d.addEventListener("click",k,true);window.${keeperName}=k;` +
  // The dashboard's code, fetched with the app's (the build preloads that in the page's head).
  `var m=s&&d.querySelector('meta[name="${dashboardMetaName}"]');m&&m.content.split(" ").forEach(function(f){` +
  `if(/\\.js$/.test(f)){var e=d.createElement("link");e.rel="modulepreload";e.href=f;e.crossOrigin="";` +
  `e.fetchPriority="low";d.head.appendChild(e)}})})()`;

/** Which first screen the page shows: the script has moved the dashboard in, or not. */
export function pageScreen(container: HTMLElement): 'login' | 'dashboard' | 'none' {
  if (container.firstElementChild === null) return 'none';
  return document.getElementById(dashboardFrameId) ? 'login' : 'dashboard';
}

/** Stops keeping taps; the last one kept, if it is still in the page. */
export function stopKeepingTaps(): Element | undefined {
  const holder = window as unknown as Record<string, TapKeeper | undefined>;
  const keeper = holder[keeperName];
  if (!keeper) return undefined;
  document.removeEventListener('click', keeper, true);
  delete holder[keeperName];
  return keeper.last?.isConnected ? keeper.last : undefined;
}

const textLike = /^(text|email|password|search|tel|url|number)$/;

/**
 * Text typed (or filled in by the browser) into a field before the app took it over is in the
 * field but not in the app's state, which would wipe it on its next render. React tells a change
 * from the value it last saw: the field is set to what the app holds through React's own setter,
 * back to the typed text past it, and given the input event a keystroke would have given.
 */
export function handOverTypedText(root: ParentNode = document): void {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  if (!setValue) return;
  for (const field of root.querySelectorAll('input')) {
    const typed = field.value;
    if (!textLike.test(field.type) || typed === field.defaultValue) continue;
    field.value = field.defaultValue;
    setValue.call(field, typed);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/** The app answers taps: what was typed goes to it, then the tap kept (in a task of its own, so
 *  that the renders the typed text causes are in place when the tap's handler reads them). */
export function playEarlyInput(): void {
  const tap = stopKeepingTaps();
  handOverTypedText();
  if (tap instanceof HTMLElement) setTimeout(() => tap.isConnected && playTap(tap));
}

/** The tap's pointer events reached a page with no app; the app hears them with its click (the
 *  back action, for one, is armed by a finger's first touch). */
function playTap(target: HTMLElement): void {
  for (const type of ['pointerdown', 'pointerup']) {
    target.dispatchEvent(new PointerEvent(type, { bubbles: true, composed: true, isPrimary: true }));
  }
  target.click();
}
