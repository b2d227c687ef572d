// Colours of the app. The content screens look up the green swatch by shade.

export const green = { 100: '#C8E6C9', 500: '#4CAF50', 700: '#388E3C', 800: '#2E7D32' } as const;

/** Behind white message text: green 500's hue and saturation, its lightness lowered from 49.2 to
 *  37.8 %, the least that gives white text 4.5:1 (green 500 itself has 2.8:1). */
export const messageGreen = '#3A863D';

/** Primary shades of the other Material swatches used by menus and lists. */
export const swatch = {
  brown: '#795548',
  blue: '#2196F3',
  orange: '#FF9800',
  blueGrey: '#607D8B',
  red: '#F44336',
  grey: '#9E9E9E',
  green: green[500],
} as const;
