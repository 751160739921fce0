export { type AsyncValue, AsyncValueStore, useAsyncValue } from './asyncValue';
export {
  AppLanguage,
  AppLanguageRepository,
  type LanguageItem,
  languageRepositoryUnsupported,
  SelectedLanguageNotifier,
} from './languageModel';
export {
  appLanguageRepositoryProvider,
  currentLanguageProvider,
  featureSettingsProvider,
  languageItemsProvider,
  languagesProvider,
  selectedLanguageProvider,
  selectLanguageButton,
  useLanguageButtonSelected,
} from './languageProviders';
export {
  Provider,
  ProviderContainer,
  type ProviderContainerOptions,
  ProviderOverride,
  type ProviderRef,
  ProviderScope,
  type ProviderScopeProps,
  useProviderContainer,
} from './providerScope';
export { LanguageDropdown, LanguagePanel } from './LanguageDropdown';
export { LanguageIcon } from './LanguageIcon';
export {
  LanguageButton,
  LanguagePairBox,
  LanguageStackPanel,
  showLanguagePanel,
} from './LanguageButton';
export {
  type Box as PanelBox,
  type Edges,
  languagePanelOutline,
  panelMaxBottom,
  type PanelOutline,
  type Size,
} from './languagePanelOutline';
