import { useMemo } from 'react';
import type { FeatureSettings } from '../config';
import { AsyncValueStore } from '../../toolkit';
import {
  type AppLanguage,
  AppLanguageRepository,
  type LanguageItem,
  SelectedLanguageNotifier,
} from './languageModel';
import { Provider, useProviderContainer } from '../../toolkit';

/** Settings of the language feature; start-up overrides it with `AppConfig.featureSettings`. */
export const featureSettingsProvider = new Provider<FeatureSettings | undefined>(
  'featureSettingsProvider',
  () => undefined,
);

export const appLanguageRepositoryProvider = new Provider<AppLanguageRepository>(
  'appLanguageRepositoryProvider',
  (ref) => {
    // A repository belongs to the feature settings it was made for.
    ref.read(featureSettingsProvider);
    return new AppLanguageRepository();
  },
);

export const currentLanguageProvider = new Provider<AsyncValueStore<AppLanguage | undefined>>(
  'currentLanguageProvider',
  (ref) => {
    const repository = ref.read(appLanguageRepositoryProvider);
    return new AsyncValueStore(() => repository.currentLanguage());
  },
);

export const languagesProvider = new Provider<AsyncValueStore<readonly AppLanguage[]>>(
  'languagesProvider',
  (ref) => {
    const repository = ref.read(appLanguageRepositoryProvider);
    return new AsyncValueStore(() => repository.languages());
  },
);

export const selectedLanguageProvider = new Provider<SelectedLanguageNotifier>(
  'selectedLanguageProvider',
  (ref) => new SelectedLanguageNotifier(ref.read(currentLanguageProvider)),
);

/** No configuration of this app has language items, so the list loads empty. */
export const languageItemsProvider = new Provider<AsyncValueStore<readonly LanguageItem[]>>(
  'languageItemsProvider',
  () => new AsyncValueStore<readonly LanguageItem[]>(() => Promise.resolve([])),
);

/**
 * Whether the app bars show the language button instead of the title: undefined while the
 * feature settings are absent. The settings carry no fields, so their presence turns it on.
 */
export function selectLanguageButton(settings: FeatureSettings | undefined): boolean | undefined {
  return settings === undefined ? undefined : true;
}

/** The selection above, from the nearest provider scope. */
export function useLanguageButtonSelected(): boolean {
  const container = useProviderContainer();
  return useMemo(
    () => selectLanguageButton(container.read(featureSettingsProvider)) === true,
    [container],
  );
}
