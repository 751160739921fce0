/*
 * Builds the analytics agent from the app config, applies its settings and identity, and only then
 * logs the launch event, so that event goes out with them in place.
 */
import type { AnalyticsAgent } from '../../platform';
import type { AppConfig } from '../../shell/config';

const appLaunchEvent = 'v3-app-launch';

/** Configures the analytics agent and sends "v3-app-launch", the last step of start-up. */
export function startAnalytics(config: AppConfig, agent: AnalyticsAgent): void {
  agent.build({ androidKey: config.analyticsKeyAndroid, iosKey: config.analyticsKeyIos });
  agent.setReportLocation(false);
  agent.setIncludeBackgroundSessionsInMetrics(false);
  agent.setDataSaleOptOut(true);
  // Installs built with the same project id share this user id.
  agent.setUserId(config.projectId);
  agent.setVersionName(config.builderVersion);
  agent.logEvent(appLaunchEvent, {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}
