/*
 * Hosts one platform web view inside a div for as long as the component stays mounted. The values
 * needed for creation are captured on the first render, and an effect then creates the view and
 * disposes of it on cleanup. Callbacks take another path: they go through a ref, so a new render
 * can replace them without touching the view.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { PullToRefreshController, WebViewCallbacks, WebViewSettings } from '../../platform';
import { useAppServices } from '../appServices';
import { PullToRefreshIndicator } from './PullToRefreshIndicator';

interface WebViewFrameProps {
  /** An address, or a packaged asset path. */
  readonly initialUrl: string;
  readonly settings: WebViewSettings;
  readonly pullToRefresh?: PullToRefreshController | undefined;
  /** The latest ones are called; whether a URL-override hook exists is fixed at creation. */
  readonly callbacks: WebViewCallbacks;
  readonly title: string;
}

/**
 * The platform's web view filling this view. Its address, options and controller are fixed
 * when it is created, so later renders never reload it.
 */
export function WebViewFrame(props: WebViewFrameProps) {
  const host = useRef<HTMLDivElement>(null);
  const { webView } = useAppServices().platform;
  const latest = useRef(props.callbacks);
  // Without a dependency list this runs after every render, so the ref holds the callbacks of the
  // last committed one.
  useEffect(() => {
    latest.current = props.callbacks;
  });
  const [created] = useState(() => ({
    initialUrl: props.initialUrl,
    settings: props.settings,
    pullToRefresh: props.pullToRefresh,
    title: props.title,
    hasOverride: props.callbacks.shouldOverrideUrlLoading !== undefined,
  }));

  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    // Each wrapper reads the ref when it is called; passing `props.callbacks` directly would
    // freeze the first render's closures.
    const callbacks: WebViewCallbacks = {
      onWebViewCreated: (controller) => latest.current.onWebViewCreated?.(controller),
      onProgressChanged: (progress) => latest.current.onProgressChanged?.(progress),
      onLoadStop: (url) => latest.current.onLoadStop?.(url),
      onLoadError: (url, message) => latest.current.onLoadError?.(url, message),
      ...(created.hasOverride && {
        // If the hook is missing from later props, the address is allowed to load.
        shouldOverrideUrlLoading: (request) =>
          latest.current.shouldOverrideUrlLoading?.(request) ?? Promise.resolve('allow'),
      }),
    };
    const handle = webView.create(container, {
      initialUrl: created.initialUrl,
      settings: created.settings,
      pullToRefresh: created.pullToRefresh,
      callbacks,
      title: created.title,
    });
    // `created` keeps its identity, so this runs on unmount or when the platform's `webView`
    // changes.
    return () => {
      handle.dispose();
    };
  }, [created, webView]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box ref={host} sx={{ position: 'absolute', inset: 0 }} />
      {created.pullToRefresh && <PullToRefreshIndicator controller={created.pullToRefresh} />}
    </Box>
  );
}
