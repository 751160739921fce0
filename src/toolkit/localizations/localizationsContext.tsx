/*
 * Shares one React context: the provider is the context object itself, rendered directly, and both
 * hooks read it, so a component using only the texts still re-renders when the whole value
 * changes.
 */
import { createContext, useContext } from 'react';
import {
  englishToolkitLocalizations,
  type ToolkitLocalizations,
  type ToolkitTexts,
} from './toolkitLocalizations';

const LocalizationsContext = createContext<ToolkitLocalizations>(englishToolkitLocalizations);

/** Provides the toolkit's texts of the app's locale; English without one. */
export const ToolkitLocalizationsProvider = LocalizationsContext;

export function useToolkitLocalizations(): ToolkitLocalizations {
  return useContext(LocalizationsContext);
}

export function useToolkitTexts(): ToolkitTexts {
  return useContext(LocalizationsContext).texts;
}
