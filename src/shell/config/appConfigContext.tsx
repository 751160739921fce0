import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './appConfig';

const AppConfigContext = createContext<AppConfig | null>(null);
AppConfigContext.displayName = 'AppConfig';

/** Provides the app's configuration to the views below. */
export function AppConfigProvider({
  config,
  children,
}: {
  readonly config: AppConfig;
  readonly children?: ReactNode;
}) {
  return <AppConfigContext value={config}>{children}</AppConfigContext>;
}

/** The configuration provided at the root; it never changes while the app runs. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig() needs an AppConfigProvider above it');
  return config;
}
