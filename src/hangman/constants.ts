// The fixed looks of the hangman game: its colours and the three alert styles.

export const hangmanBackground = '#421B9B';
/** The page in each colour scheme: the purple itself, and in the dark scheme the same hue deeper
 *  (white text 15:1, the blue keys stand out of it at 4.3:1 instead of 3.3:1). */
export const hangmanBackgrounds = { light: hangmanBackground, dark: '#2A1163' } as const;
export const keyBlue = '#1089FF';
export const alertBackground = '#2C1E68';

export type AlertStyle = Readonly<{
  /** The grow-from-the-centre opening, in milliseconds. */
  animationMs: number;
  title: Readonly<{ color: string; fontSize: number; fontWeight: number; letterSpacing: number }>;
  description: Readonly<{ color: string; fontSize?: number; fontWeight: number; letterSpacing?: number }>;
}>;

const redTitle = { color: '#F44336', fontSize: 30, fontWeight: 700, letterSpacing: 1.5 } as const;

export const kSuccessAlertStyle: AlertStyle = {
  animationMs: 500,
  title: { color: '#00E676', fontSize: 30, fontWeight: 700, letterSpacing: 1.5 },
  description: { color: '#000000', fontWeight: 400 },
};

export const kFailedAlertStyle: AlertStyle = {
  animationMs: 450,
  title: redTitle,
  description: { color: '#000000', fontWeight: 400 },
};

export const kGameOverAlertStyle: AlertStyle = {
  animationMs: 450,
  title: redTitle,
  description: { color: '#03A9F4', fontSize: 25, fontWeight: 700, letterSpacing: 1.5 },
};
