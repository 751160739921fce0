import type { SxProps, Theme } from '@mui/material/styles';
import { type DialogOptions, lazyView, type Navigator, showDialog } from '../../toolkit';

// The dialog and its web view come with the first one shown (or after the start page is drawn).
const { View: WebPageDialog } = lazyView(() =>
  import('./WebPageDialog').then((module) => module.WebPageDialog),
);

/** Inset 25 left and right, 65 top and bottom; rounded by 14, its content clipped to it. */
const paperSx: SxProps<Theme> = {
  m: 0,
  position: 'absolute',
  inset: '65px 25px',
  width: 'auto',
  maxWidth: 'none',
  maxHeight: 'none',
  borderRadius: '14px',
  border: 'none',
  overflow: 'hidden',
};

const webPageDialogOptions: DialogOptions = { paperSx };

/** Shows `WebPageDialog` as a dialog route; settles when it closes. */
export function showWebPageDialog(navigator: Navigator, url: string): Promise<unknown> {
  return showDialog(navigator, () => <WebPageDialog url={url} />, webPageDialogOptions);
}
