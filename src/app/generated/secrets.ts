/*
 * Keys of this deployment, read from build settings so that real values never live in the
 * repository. The defaults are test values of the right form. Settings (Vite env, e.g. .env.local):
 *   VITE_SENTRY_DSN              error-reporting DSN
 *   VITE_ANALYTICS_KEY_ANDROID   analytics API key on Android
 *   VITE_ANALYTICS_KEY_IOS       analytics API key on iOS
 *   VITE_BUILDER_APP_KEY         the app's key at the builder service (UUID)
 *   VITE_BUILDER_SIGNING_KEY     signing key of the ad-event reports (8 hex characters)
 *   VITE_APPLOVIN_SDK_KEY        AppLovin MAX SDK key
 * None of these is ever logged.
 */

declare global {
  interface ImportMetaEnv {
    readonly VITE_SENTRY_DSN?: string;
    readonly VITE_ANALYTICS_KEY_ANDROID?: string;
    readonly VITE_ANALYTICS_KEY_IOS?: string;
    readonly VITE_BUILDER_APP_KEY?: string;
    readonly VITE_BUILDER_SIGNING_KEY?: string;
    readonly VITE_APPLOVIN_SDK_KEY?: string;
  }
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

const env = import.meta.env;

export const sentryDsn = setting(
  env.VITE_SENTRY_DSN,
  'https://5c2e8f1a9b374d06a1e4c7b9d3f60a28@o4506218.ingest.sentry.io/4506218734',
);
export const analyticsKeyAndroid = setting(env.VITE_ANALYTICS_KEY_ANDROID, 'T7QK2M9XW4RZP8HD3NVB');
export const analyticsKeyIos = setting(env.VITE_ANALYTICS_KEY_IOS, 'J5WC8YL2QF6TX9KM4RPA');
export const builderAppKey = setting(
  env.VITE_BUILDER_APP_KEY,
  '5b1e7c2a-9d4f-4e83-a6b0-2c7f9e18d345',
);
export const builderSigningKey = setting(env.VITE_BUILDER_SIGNING_KEY, '7c4e9a1f');
export const appLovinSdkKey = setting(
  env.VITE_APPLOVIN_SDK_KEY,
  'Xq3vN8bK_2mRtY7pLw-Hc5zJfA9dGs4eUo1iQnB6xVkM0yTr8lPa_WjE3hCg7uZb2sDf5NqL-Ko9vRm4tYx1Fw',
);
