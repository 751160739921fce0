import { useState } from 'react';
import { NavigationType } from '../../shell/config';
import type { AboutConfig } from './config/aboutConfig';
import { PageScaffold } from '../../shell/frame';
import { AppWebView, WebViewCubit, WebViewCubitProvider } from '../../shell/webView';

/**
 * The privacy terms in the web view, framed as the about page that opened it but with a back
 * button and no actions.
 */
export function PrivacyPolicyPage({
  url,
  config,
}: {
  readonly url: string;
  readonly config: AboutConfig;
}) {
  const [frame] = useState(() =>
    config.copyWith([...config.appBarActions], NavigationType.backButton),
  );
  return (
    <WebViewCubitProvider create={() => new WebViewCubit(true)}>
      <PageScaffold
        pageConfig={frame}
        body={<AppWebView url={url} clearCache={false} title={frame.title} />}
      />
    </WebViewCubitProvider>
  );
}
