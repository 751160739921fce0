import { useState } from 'react';
import { useRoute } from '../../toolkit';
import { AppWebView } from './AppWebView';
import { JavaScriptHandlerSpec } from './javaScriptHandler';
import { WebViewCubit, WebViewCubitProvider } from './webViewCubit';

/** The script handler with which a page inside the dialog closes it. */
export const closeWebViewHandler = 'closeWebView';

/** A web page shown in a dialog that the page can close by calling "closeWebView". */
export function WebPageDialog({ url }: { readonly url: string }) {
  // Its own route, wherever it is on the stack: a route pushed above it stays.
  const route = useRoute();
  const [handlers] = useState(() => [
    new JavaScriptHandlerSpec(closeWebViewHandler, () => {
      route.close();
      return undefined;
    }),
  ]);
  return (
    <WebViewCubitProvider create={() => new WebViewCubit(false)}>
      <AppWebView url={url} javascriptHandlers={handlers} clearCache />
    </WebViewCubitProvider>
  );
}
