import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';

/**
 * The results' own style sheet: the look of MUI's list, list item button and list item text,
 * written once with fixed class names, so that drawing rows works out and inserts no styles.
 * The theme's values come in as custom properties set on the results area.
 */
export const resultClasses = {
  area: 'app-search-results',
  list: 'app-search-results-list',
  row: 'app-search-result',
  title: 'app-search-result-title',
} as const;

/** The sheet's key: React inserts one copy however many results views there are. */
export const resultSheetKey = 'app-search-results';

export const resultSheet = `
.${resultClasses.area} {
  height: 100%;
  background-color: transparent;
}
.${resultClasses.list} {
  list-style: none;
  margin: 0;
  padding: 0;
  position: relative;
  height: 100%;
  overflow-y: auto;
  overscroll-behavior: contain;
}
.${resultClasses.row} {
  position: relative;
  display: flex;
  flex-grow: 1;
  align-items: center;
  justify-content: flex-start;
  box-sizing: border-box;
  min-width: 0;
  margin: 0;
  border: 0;
  border-radius: 0;
  padding: 8px 16px;
  outline: 0;
  color: inherit;
  background-color: transparent;
  text-align: start;
  text-decoration: none;
  vertical-align: middle;
  cursor: pointer;
  user-select: none;
  -webkit-tap-highlight-color: transparent;
  transition: var(--app-search-row-transition);
}
@media (hover: hover) {
  .${resultClasses.row}:hover {
    background-color: var(--app-search-row-hover);
  }
}
.${resultClasses.row}:focus-visible {
  background-color: var(--app-search-row-focus);
}
.${resultClasses.title} {
  display: block;
  flex: 1 1 auto;
  min-width: 0;
  margin: 4px 0;
  font-family: var(--app-search-row-font-family);
  font-weight: var(--app-search-row-font-weight);
  font-size: var(--app-search-row-font-size);
  line-height: var(--app-search-row-line-height);
  letter-spacing: var(--app-search-row-letter-spacing);
}
`;

const cssValue = (value: string | number | undefined): string =>
  value === undefined ? 'normal' : String(value);

/** The theme's values that the sheet reads, for the results area's inline style. */
export function resultAreaStyle(theme: Theme): CSSProperties {
  const { body1 } = theme.typography;
  // Custom properties are no typed style keys, so they are written as a record of their own.
  const variables: Record<`--${string}`, string> = {
    '--app-search-row-hover': theme.palette.action.hover,
    '--app-search-row-focus': theme.palette.action.focus,
    '--app-search-row-transition': theme.transitions.create('background-color', {
      duration: theme.transitions.duration.shortest,
    }),
    '--app-search-row-font-family': cssValue(body1.fontFamily),
    '--app-search-row-font-weight': cssValue(body1.fontWeight),
    '--app-search-row-font-size': cssValue(body1.fontSize),
    '--app-search-row-line-height': cssValue(body1.lineHeight),
    '--app-search-row-letter-spacing': cssValue(body1.letterSpacing),
  };
  return variables;
}
