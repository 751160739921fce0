export {
  englishToolkitLocalizations,
  localizeTheme,
  toolkitLocalizationsFor,
  type ToolkitLocalizations,
  type ToolkitTexts,
} from './toolkitLocalizations';
export {
  ToolkitLocalizationsProvider,
  useToolkitLocalizations,
  useToolkitTexts,
} from './localizationsContext';
