// A column of a few lines and a button in the middle of its box: how a screen says it is waiting
// or why something did not arrive.
export const centredColumn = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  p: 3,
  textAlign: 'center',
} as const;
