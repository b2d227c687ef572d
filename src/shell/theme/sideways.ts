// The media query of a phone held sideways: wide enough to put things side by side, as short as
// an upright phone is narrow.
export const kSideways = '@media (orientation: landscape) and (min-width: 600px)';
