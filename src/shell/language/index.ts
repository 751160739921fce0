export { LanguageChoiceProvider, useLanguageButtonSelected } from './languageChoice';
export { LanguageButton } from './LanguageButton';
export { chooseSupportedLocales, type AppLocale } from './locales';
