/**
 * A vertical scroll area whose scrollbar is always shown: a styled scrollbar is drawn in place
 * of the overlay one, which would fade out.
 */
export const alwaysShownScrollbar = {
  overflowY: 'scroll',
  '&::-webkit-scrollbar': { width: 4 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(0, 0, 0, 0.4)', borderRadius: 2 },
} as const;
