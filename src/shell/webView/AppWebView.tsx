import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCubit } from '../../toolkit';
import { appErrorPagePath } from './errorPage';
import type { JavaScriptHandlerSpec } from './javaScriptHandler';
import { useWebViewCubit, webViewCubitCallbacks, WebViewLoading } from './webViewCubit';
import { WebViewFrame } from './WebViewFrame';
import { webViewSettings } from './webViewSettings';

/** MUI draws its spinner in a 44-unit box, so a stroke of 4 px at 40 px is 4.4 units. */
const indicatorThickness = (4 * 44) / 40;

interface AppWebViewProps {
  readonly url: string;
  readonly javascriptHandlers?: readonly JavaScriptHandlerSpec[] | undefined;
  readonly clearCache: boolean;
  /** The frame's accessible name. */
  readonly title?: string;
}

/**
 * The app's in-app web view, over the `WebViewCubit` provided above it: a spinner in the middle
 * while a page loads, and the packaged error page in place of a page that fails.
 */
export function AppWebView({ url, javascriptHandlers, clearCache, title }: AppWebViewProps) {
  const cubit = useWebViewCubit();
  const state = useCubit(cubit);
  const [settings] = useState(() => webViewSettings({ loadWithOverviewMode: true, clearCache }));
  const callbacks = webViewCubitCallbacks(cubit, appErrorPagePath, (controller) => {
    for (const handler of javascriptHandlers ?? []) {
      controller.addJavaScriptHandler(handler.name, handler.callback);
    }
  });
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <WebViewFrame
        initialUrl={url}
        settings={settings}
        pullToRefresh={cubit.pullToRefresh}
        callbacks={callbacks}
        title={title ?? 'Web page'}
      />
      {state instanceof WebViewLoading && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress aria-label="Loading" thickness={indicatorThickness} />
        </Box>
      )}
    </Box>
  );
}
