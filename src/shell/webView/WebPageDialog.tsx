import { useState } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { type DialogOptions, type Navigator, showDialog, useNavigator } from '../../toolkit';
import { AppWebView } from './AppWebView';
import { JavaScriptHandlerSpec } from './javaScriptHandler';
import { WebViewCubit, WebViewCubitProvider } from './webViewCubit';

/** The script handler with which a page inside the dialog closes it. */
export const closeWebViewHandler = 'closeWebView';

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

export const webPageDialogOptions: DialogOptions = { paperSx };

/** A web page shown in a dialog that the page can close by calling "closeWebView". */
export function WebPageDialog({ url }: { readonly url: string }) {
  const navigator = useNavigator();
  const [handlers] = useState(() => [
    new JavaScriptHandlerSpec(closeWebViewHandler, () => {
      navigator.pop();
      return undefined;
    }),
  ]);
  return (
    <WebViewCubitProvider create={() => new WebViewCubit(false)}>
      <AppWebView url={url} javascriptHandlers={handlers} clearCache />
    </WebViewCubitProvider>
  );
}

/** Shows `WebPageDialog` as a dialog route; settles when it closes. */
export function showWebPageDialog(navigator: Navigator, url: string): Promise<unknown> {
  return showDialog(navigator, () => <WebPageDialog url={url} />, webPageDialogOptions);
}
