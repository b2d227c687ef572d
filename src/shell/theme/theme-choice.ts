// The student's choice of colours, kept on the device: follow the system, or always light, or
// always dark. Storage may be missing, full or blocked (a private tab): reading then gives the
// system's colours and keeping the choice fails quietly, for this visit only.

export const themeChoices = ['system', 'light', 'dark'] as const;
export type ThemeChoice = (typeof themeChoices)[number];
export type ColourScheme = 'light' | 'dark';

/** Where the choice is kept. */
export const themeChoiceKey = 'orbeni.theme';

/** Set on <html> before the first paint, and kept by the app after: which colours are drawn. */
export const colourSchemeAttribute = 'data-color-scheme';

type Readable = Pick<Storage, 'getItem'>;
type Writable = Pick<Storage, 'setItem'>;

const isThemeChoice = (value: unknown): value is ThemeChoice => themeChoices.includes(value as ThemeChoice);

/** The kept choice; anything missing, unknown or unreadable means the system's. */
export function readThemeChoice(storage: () => Readable | undefined): ThemeChoice {
  try {
    const kept = storage()?.getItem(themeChoiceKey);
    return isThemeChoice(kept) ? kept : 'system';
  } catch {
    return 'system';
  }
}

/** Keeps the choice; false when the device would not keep it. */
export function keepThemeChoice(storage: () => Writable | undefined, choice: ThemeChoice): boolean {
  try {
    const target = storage();
    if (target === undefined) return false;
    target.setItem(themeChoiceKey, choice);
    return true;
  } catch {
    return false;
  }
}

/** The colours drawn for a choice, given whether the system asks for dark ones. */
export const schemeOf = (choice: ThemeChoice, systemDark: boolean): ColourScheme =>
  choice === 'system' ? (systemDark ? 'dark' : 'light') : choice;

/**
 * The same rule for the page's first-frame script, before any of the app's code has arrived, so
 * that a student who chose dark colours never sees a light frame. Written out by hand: the
 * content security policy names the script's hash.
 */
export const themeFirstFrameScript =
  `try{var t;try{t=localStorage.getItem(${JSON.stringify(themeChoiceKey)})}catch(e){}` +
  `document.documentElement.setAttribute(${JSON.stringify(colourSchemeAttribute)},` +
  `t==="dark"||t!=="light"&&matchMedia("(prefers-color-scheme: dark)").matches?"dark":"light")}catch(e){}`;
