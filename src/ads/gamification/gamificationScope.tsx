import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppConfig } from '../../shell/config';
import type { Platform } from '../../platform';
import { useNavigator, type Navigator } from '../../toolkit';
import { GamificationCubit, type SuppressedPathsTarget } from './gamificationCubit';
import { GamificationMockClient } from './gamificationMockClient';
import { GamificationRepository, gamificationRepositoryDeps } from './gamificationRepository';
import { readGamificationTestSwitch } from './gamificationTestSwitch';

/** Opens the element's target address in the in-app web page dialog. */
export type OpenWebPage = (url: string, navigator: Navigator) => void;

interface GamificationScopeValue {
  readonly cubit: GamificationCubit;
  readonly openWebPage: OpenWebPage;
}

const GamificationContext = createContext<GamificationScopeValue | null>(null);
GamificationContext.displayName = 'GamificationScope';

/** What the app's remote-banner state holder is built with. */
export interface GamificationCubitSetup {
  readonly services: Pick<
    Platform,
    'preferences' | 'crypto' | 'log' | 'periodicTimers' | 'errorReporting'
  >;
  /** Told at each refresh which pages carry the element. */
  readonly interstitialManager: SuppressedPathsTarget;
}

/** The app's state holder: the repository over the in-app client, with the configured ids. */
export function createGamificationCubit(
  config: Pick<AppConfig, 'packageId' | 'projectId'>,
  { services, interstitialManager }: GamificationCubitSetup,
): GamificationCubit {
  const testSwitch = readGamificationTestSwitch(services.preferences);
  const repository = new GamificationRepository(
    config.packageId,
    config.projectId,
    new GamificationMockClient(testSwitch.iconActivityPaths),
    gamificationRepositoryDeps(services),
    testSwitch.requestPath,
  );
  const { refreshIntervalMs } = testSwitch;
  return new GamificationCubit({
    repository,
    interstitialManager: () => interstitialManager,
    timers: services.periodicTimers,
    errorReporting: services.errorReporting,
    ...(refreshIntervalMs === undefined ? {} : { refreshIntervalMs }),
  });
}

interface GamificationProviderProps {
  /** Called once, at the provider's first build (not on first read). */
  readonly create: () => GamificationCubit;
  readonly openWebPage: OpenWebPage;
  readonly children?: ReactNode;
}

/** Provides the state holder, created at once, to everything below; closes it when removed. */
export function GamificationProvider({ create, openWebPage, children }: GamificationProviderProps) {
  const [cubit] = useState(create);
  useEffect(
    () => () => {
      void cubit.close();
    },
    [cubit],
  );
  const value = useMemo(() => ({ cubit, openWebPage }), [cubit, openWebPage]);
  return <GamificationContext value={value}>{children}</GamificationContext>;
}

export function useGamificationScope(): GamificationScopeValue {
  const scope = useContext(GamificationContext);
  if (!scope) throw new Error('No GamificationCubit provider above this view');
  return scope;
}

/** Hides the element, then opens its target address: the banner's button and the badge's tap. */
export function useOpenGamificationTarget(url: string): () => void {
  const { cubit, openWebPage } = useGamificationScope();
  const navigator = useNavigator();
  return () => {
    cubit.hideGamification();
    openWebPage(url, navigator);
  };
}
