// Less motion for those who ask for it (`prefers-reduced-motion: reduce`), following the setting
// also when it changes while the app is open: the library's own transitions and ripples go by the
// theme's motion option, and a baseline rule stops the app's own animations (the pulsing loaders)
// and any other transition.

/** The theme's motion option: the components follow the system setting. */
export const kMotion = { reducedMotion: 'system' } as const;

/** Global rules for the baseline: nothing animates, ripples are not drawn. */
export const reducedMotionRules = {
  '@media (prefers-reduced-motion: reduce)': {
    '*, *::before, *::after': {
      animation: 'none !important',
      transition: 'none !important',
      scrollBehavior: 'auto !important',
    },
    '.MuiTouchRipple-root': { display: 'none' },
  },
} as const;
