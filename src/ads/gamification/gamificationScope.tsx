import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppConfig } from '../../shell/config';
import { platform } from '../../platform';
import { useNavigator, type Navigator } from '../../toolkit';
import { GamificationCubit, platformGamificationDeps } from './gamificationCubit';
import { GamificationMockClient } from './gamificationMockClient';
import { GamificationRepository } from './gamificationRepository';
import { readGamificationTestSwitch } from './gamificationTestSwitch';

/** Opens the element's target address in the in-app web page dialog. */
export type OpenWebPage = (url: string, navigator: Navigator) => void;

interface GamificationScopeValue {
  readonly cubit: GamificationCubit;
  readonly openWebPage: OpenWebPage;
}

const GamificationContext = createContext<GamificationScopeValue | null>(null);
GamificationContext.displayName = 'GamificationScope';

/** The app's state holder: the repository over the in-app client, with the configured ids. */
export function createGamificationCubit(
  config: Pick<AppConfig, 'packageId' | 'projectId'>,
): GamificationCubit {
  const testSwitch = readGamificationTestSwitch(platform().preferences);
  const repository = new GamificationRepository(
    config.packageId,
    config.projectId,
    new GamificationMockClient(testSwitch.iconActivityPaths),
    undefined,
    testSwitch.requestPath,
  );
  return new GamificationCubit(platformGamificationDeps(repository, testSwitch.refreshIntervalMs));
}

export interface GamificationProviderProps {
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
