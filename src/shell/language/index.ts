export {
  AppLanguage,
  AppLanguageRepository,
  LanguageChoiceCubit,
  LanguageChoiceState,
  type LanguageItem,
  type LanguageLoad,
  LanguageLoaded,
  LanguageLoadFailed,
  LanguageLoading,
  languageRepositoryUnsupported,
} from './languageModel';
export {
  LanguageChoiceProvider,
  selectLanguageButton,
  useLanguageButtonSelected,
  useLanguageChoiceCubit,
} from './languageChoice';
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
