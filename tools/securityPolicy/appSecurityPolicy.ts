import { bannerSample, iconSample } from '../../src/ads/gamification/gamificationSamples';
import { builderBaseUrl, privacyPolicyUrl, websiteStartUrl } from '../../src/app/generated/content';
import { sentryDsn } from '../../src/app/generated/secrets';
import {
  buildPolicyDirectives,
  serializePolicy,
  type PolicyDirectives,
  type PolicySources,
} from './contentSecurityPolicy';

/*
 * The app's outside addresses, read from the generated configuration as the build sets it.
 * Loaded by the build through Vite's module runner, so the build settings reach the secrets.
 */

export function appPolicySources(): PolicySources {
  return {
    builderServiceUrl: builderBaseUrl,
    errorReportingDsn: sentryDsn,
    // The website page, the privacy page, and the remote element's target in the web page dialog.
    framedAddresses: [websiteStartUrl, privacyPolicyUrl, bannerSample.url, iconSample.url],
    networkImageAddresses: [iconSample.imageUrl],
  };
}

export function appPolicyDirectives(): PolicyDirectives {
  return buildPolicyDirectives(appPolicySources());
}

export function appContentSecurityPolicy(): string {
  return serializePolicy(appPolicyDirectives());
}
