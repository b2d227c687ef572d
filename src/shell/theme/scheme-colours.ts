// The app's own colours in each scheme, as CSS variables: the screens name a colour once
// (`schemeColour('quiet')`) and the scheme on <html> picks its value, in the page's first frame
// as after. The light values are the app's colours as they always were; the dark ones keep each
// colour's role (the green of a found word, the red of a wrong answer) at the contrast text needs
// on the dark surfaces.
import { green } from './palette';

type SchemeTable = Readonly<Record<keyof typeof light, string>>;

const light = {
  /** The lavender canvas behind the account forms and the drawer. */
  page: '#AEB2FA',
  /** Cards, panels, fields and dialogs. */
  paper: '#FFFFFF',
  /** The content screens' title bar and page. */
  frameBar: green[700],
  framePage: green[100],
  /** The 3 px ring around what has the keyboard focus. */
  focusRing: '#1A237E',
  /** Lavender's hue as text: a focused field's label, text buttons. */
  lavenderText: '#5D65F5',
  /** Placeholders and quiet labels on paper. */
  greyText: '#767676',
  /** The second line of a list entry; the viewer's match count. */
  slateText: '#727681',
  /** Texts that explain beside a term or a field. */
  quiet: '#455A64',
  /** A found word in a board's list. */
  foundGreen: '#306F33',
  /** Right answers and the glossary's terms. */
  rightInk: '#1B5E20',
  /** Wrong answers and dangerous actions. */
  wrongInk: '#B71C1C',
  /** The viewer's page captions in the find panel. */
  captionInk: '#4851F4',
  /** Around the pages of a document (the pages themselves stay white). */
  documentsGround: '#E0E0E0',
  /** Plain text drawn in black on paper. */
  ink: '#000000',
  /** The quiz: its statement (blue 900: blue 700 on the light green page has 3.4:1, too little
   *  for 16 px text), and the frame and score around it. */
  quizInk: '#0D47A1',
  quizBlue: '#1976D2',
} as const;

const dark: SchemeTable = {
  page: '#1B1C30',
  paper: '#26273D',
  frameBar: '#1B5E20',
  framePage: '#121E13',
  focusRing: '#FFD54F',
  lavenderText: '#AEB2FA',
  greyText: '#B0B0B0',
  slateText: '#BFC2CC',
  quiet: '#B0BEC5',
  foundGreen: '#81C784',
  rightInk: '#A5D6A7',
  wrongInk: '#EF9A9A',
  captionInk: '#AEB2FA',
  documentsGround: '#303030',
  ink: '#FFFFFF',
  quizInk: '#BBDEFB',
  quizBlue: '#64B5F6',
};

export const schemeColours = { light, dark } as const satisfies Record<string, SchemeTable>;

export type SchemeColourName = keyof typeof light;

const cssName = (name: SchemeColourName) => `--orb-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** A colour of the app, in whichever scheme is on. */
export const schemeColour = (name: SchemeColourName): string => `var(${cssName(name)})`;

const declarations = (table: SchemeTable) =>
  Object.fromEntries(
    Object.entries(table).map(([name, value]) => [cssName(name as SchemeColourName), value]),
  );

/** The variables for the page's global styles: light unless <html> asks for dark. */
export const schemeVariableRules = (darkSelector: string) => ({
  ':root': declarations(light),
  [`:root${darkSelector}`]: declarations(dark),
});
