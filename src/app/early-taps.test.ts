// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageScreen, stopKeepingTaps, takeOverScript } from './early-taps';
import { dashboardFrameId, signedInMark } from './first-frame-hint';

const loginScreen = '<main><h1>Log In</h1><button id="sign-up">Sign up</button></main>';
const dashboard =
  '<main><h1>Orbeni Dashboard</h1><button id="chapters"><svg><path/></svg>Chapters</button></main>';

/** The built page's body, and its script run as the browser runs it. */
function loadPage(remembered: boolean): HTMLElement {
  if (remembered) document.documentElement.setAttribute(signedInMark, '');
  document.body.innerHTML = `<div id="root">${loginScreen}</div><template id="${dashboardFrameId}">${dashboard}</template>`;
  new Function(takeOverScript)();
  return document.getElementById('root') as HTMLElement;
}

afterEach(() => {
  stopKeepingTaps();
  document.documentElement.removeAttribute(signedInMark);
});

describe('the page before the app takes it over', () => {
  it.each([
    [false, 'login', 'Log In'],
    [true, 'dashboard', 'Orbeni Dashboard'],
  ] as const)('with a remembered student %s shows the %s in the root', (remembered, screen, title) => {
    const root = loadPage(remembered);
    expect(root.querySelector('h1')?.textContent).toBe(title);
    expect(pageScreen(root)).toBe(screen);
    // Nothing hides the root any more once the dashboard is in it.
    expect(document.documentElement.hasAttribute(signedInMark)).toBe(false);
  });

  it('keeps the last tap on a button, out of the app’s reach, until told to stop', () => {
    const root = loadPage(true);
    const app = vi.fn();
    root.addEventListener('click', app);
    const chapters = document.getElementById('chapters') as HTMLElement;
    chapters.querySelector('path')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    root.querySelector('h1')?.click();
    expect(app).toHaveBeenCalledTimes(1); // the title is no button: not kept
    expect(stopKeepingTaps()).toBe(chapters);
    chapters.click();
    expect(app).toHaveBeenCalledTimes(2);
    expect(stopKeepingTaps()).toBeUndefined();
  });

  it('forgets a tap on a screen the app did not keep', () => {
    const root = loadPage(false);
    document.getElementById('sign-up')?.click();
    root.replaceChildren();
    expect(stopKeepingTaps()).toBeUndefined();
  });

  it('says when there is no screen in the page', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(pageScreen(document.getElementById('root') as HTMLElement)).toBe('none');
  });
});
