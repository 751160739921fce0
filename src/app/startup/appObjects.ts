import type { Platform } from '../../platform';
import type { AppServices } from '../../shell/appServices';
import { NavigationService } from '../../shell/navigation';

/** The app-wide objects: built once at start-up and handed to whatever uses them. */
export interface AppObjects {
  readonly navigation: NavigationService;
}

/** Builds the app-wide objects over the platform services; building them starts nothing. */
export function buildAppObjects(services: Platform): AppObjects {
  return {
    navigation: new NavigationService({
      analytics: services.analytics,
      errorReporting: services.errorReporting,
    }),
  };
}

/** What the views below the root reach through the one context. */
export function appServicesOf(services: Platform, objects: AppObjects): AppServices {
  return { navigation: objects.navigation, platform: services };
}
