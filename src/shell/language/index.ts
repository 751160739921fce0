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
export { chooseSupportedLocales, fallbackLocale, parseLocale, type AppLocale } from './locales';
