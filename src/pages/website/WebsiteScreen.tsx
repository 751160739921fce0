/*
 * Shows a website item's page. `WebsiteScreen` puts one cubit above the page, and the frame, the
 * Refresh action, the back guard and the web view all work with that same cubit. Load events reach
 * it through the web view's callbacks, while navigation requests go to `routeWebsiteUrl`, which
 * can put a further website page on top.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppServices } from '../../shell/appServices';
import { useAppConfig } from '../../shell/config';
import { PageScaffold } from '../../shell/frame';
import type { WebViewCallbacks } from '../../platform';
import {
  useWebViewCubit,
  WebViewCubit,
  webViewCubitCallbacks,
  WebViewCubitProvider,
  WebViewFrame,
  webViewSettings,
} from '../../shell/webView';
import { useBackGuard, useNavigator } from '../../toolkit';
import type { WebsiteConfig } from './config/websiteConfig';
import { refreshAction } from './RefreshAction';
import { websiteBack } from './websiteBack';
import { routeWebsiteUrl, type WebsiteLinkContext } from './websiteLinks';
import { websiteErrorPagePath } from './websitePages';

function buildWebsiteScreen(config: WebsiteConfig) {
  return <WebsiteScreen config={config} />;
}

function WebsiteWebView({ config }: { readonly config: WebsiteConfig }) {
  const cubit = useWebViewCubit();
  // The initializer runs on the first render, so later renders hand the frame the same settings
  // object.
  const [settings] = useState(() =>
    webViewSettings({ loadWithOverviewMode: false, clearCache: false }),
  );
  const { pages } = useAppConfig();
  const navigator = useNavigator();
  const services = useAppServices();
  // Link handling asks this after an await, when the page may be gone; a ref answers with the
  // present value, not that of an old render. Setting it in the effect makes it true again if
  // React reruns the effect.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const links: WebsiteLinkContext = {
    pages,
    navigator,
    services,
    isMounted: () => mounted.current,
  };
  const callbacks: WebViewCallbacks = {
    ...webViewCubitCallbacks(cubit, websiteErrorPagePath),
    // Stands after the spread so that it wins over an entry of the same name.
    shouldOverrideUrlLoading: (request) => routeWebsiteUrl(buildWebsiteScreen, links, request),
  };
  return (
    <WebViewFrame
      initialUrl={config.startUrl}
      settings={settings}
      pullToRefresh={cubit.pullToRefresh}
      callbacks={callbacks}
      title={config.title}
    />
  );
}

function WebsitePage({ config }: { readonly config: WebsiteConfig }) {
  const cubit = useWebViewCubit();
  const page = useMemo(
    () => config.copyWith({ appBarActions: [refreshAction(cubit), ...config.appBarActions] }),
    [config, cubit],
  );
  // Back walks the web view's history before it leaves the page.
  useBackGuard(() => websiteBack(cubit.controller));
  return <PageScaffold pageConfig={page} body={<WebsiteWebView config={config} />} />;
}

/** The page of a website item: its site in the web view, with Refresh and history-aware back. */
export function WebsiteScreen({ config }: { readonly config: WebsiteConfig }) {
  // The provider has to sit above `WebsitePage`, which already reads the cubit itself.
  return (
    <WebViewCubitProvider create={() => new WebViewCubit(true)}>
      <WebsitePage config={config} />
    </WebViewCubitProvider>
  );
}
