/** A row of at most 160 CSS px: the 98 px layout of a phone at 400 % page zoom, where the typing
 *  room and the label matter more than icons and generous padding. */
export const kNarrowRow = '@media (max-width: 160px)';
