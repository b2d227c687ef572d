// Colours of the app. The content screens look up the green swatch by shade.

export const green = { 100: '#C8E6C9', 500: '#4CAF50', 700: '#388E3C', 800: '#2E7D32' } as const;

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
