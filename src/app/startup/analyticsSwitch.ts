import type { Preferences } from '../../platform';
import type { NavigablePage, NavigationListener } from '../../shell/navigation';

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The navigation listener registered once Firebase has started. It never holds a navigation;
 * Firebase is only started, so page views need nothing here.
 */
export class AnalyticsSwitch implements NavigationListener {
  /** True until the stored preference says otherwise. */
  enabled = true;

  interceptNavigation(_page: NavigablePage, _completion: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onPageView(_page: NavigablePage): void {
    // Nothing is sent to Firebase.
  }
}

/** Reads "FIREBASE_ANALYTICS_ENABLED" into the switch once the store is there; absent gives true. */
export async function loadAnalyticsSwitch(
  analyticsSwitch: AnalyticsSwitch,
  preferences: () => Preferences | Promise<Preferences>,
): Promise<void> {
  const store = await preferences();
  analyticsSwitch.enabled = store.getBool(analyticsEnabledKey) ?? true;
}

/** The app's one switch, made on the first call, which starts loading its stored flag. */
export function analyticsSwitchOnFirstUse(preferences: Preferences): () => AnalyticsSwitch {
  let created: AnalyticsSwitch | undefined;
  return () => {
    if (!created) {
      created = new AnalyticsSwitch();
      void loadAnalyticsSwitch(created, () => preferences);
    }
    return created;
  };
}
