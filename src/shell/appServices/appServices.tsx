import { createContext, useContext, type ReactNode } from 'react';
import type { Platform } from '../../platform';
import type { NavigationService } from '../navigation';

/**
 * The app-wide objects that views use, built once at start-up and handed down from the root:
 * the navigation service of the app's own controls and the platform services.
 */
export interface AppServices {
  readonly navigation: NavigationService;
  readonly platform: Platform;
}

const AppServicesContext = createContext<AppServices | null>(null);
AppServicesContext.displayName = 'AppServices';

export function AppServicesProvider({
  services,
  children,
}: {
  readonly services: AppServices;
  readonly children?: ReactNode;
}) {
  return <AppServicesContext value={services}>{children}</AppServicesContext>;
}

/** The app-wide objects of the nearest provider; throws when there is none above. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices() needs an AppServicesProvider above it');
  return services;
}
