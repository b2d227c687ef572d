// Orbeni's green palette (Material green shades) and the two standard faces the documents use.

export const kGreen = {
  50: '#E8F5E9',
  100: '#C8E6C9',
  200: '#A5D6A7',
  300: '#81C784',
  400: '#66BB6A',
  500: '#4CAF50',
  600: '#43A047',
  700: '#388E3C',
  800: '#2E7D32',
  900: '#1B5E20',
} as const;

export const kInk = '#212121';
export const kMuted = '#5F6B61';
export const kRule = '#A5D6A7';
export const kWhite = '#FFFFFF';

export const kRegular = 'Helvetica';
export const kBold = 'Helvetica-Bold';
