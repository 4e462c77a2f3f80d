/** The reference pages' one column, centred in the viewport as the splash's is. */
export const COLUMN = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
