// Shared fixtures of the ads tests.
import type { BuilderAnalyticsConfig } from '../../shell/config';
import type { AdsPage } from '../adsPage';

/** Lets queued promise work and zero-delay SDK answers run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => {
    // eslint-disable-next-line no-restricted-globals -- tests wait for the real task queue
    setTimeout(resolve, 0);
  });
}

export const builderConfig: BuilderAnalyticsConfig = {
  baseUrl: 'http://builder.example:8080/some/path?x=1',
  appKey: '0f8fad5b-d9cb-469f-a165-70867728950e',
  signingKey: '0a1b2c3d',
  enabled: true,
};

export function adsPage(fields: Partial<AdsPage> = {}): AdsPage {
  return {
    route: '/website_1',
    typeKey: 'web_view_activity',
    className: 'WebsiteConfig',
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner', 'applovinBanner'],
    interstitialNetworks: ['adMobInterstitial', 'applovinInterstitial'],
    ...fields,
  };
}

/** A random source answering the given numbers in turn, then the last one. */
export function sequence(...values: number[]): () => number {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)] ?? 0;
}
