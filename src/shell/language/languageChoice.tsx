import type { ReactNode } from 'react';
import { createCubitContext } from '../../toolkit';
import { type FeatureSettings, useAppConfig } from '../config';
import { AppLanguageRepository, LanguageChoiceCubit } from './languageModel';

const languageChoice = createCubitContext<LanguageChoiceCubit>('LanguageChoiceCubit');

/** The app-wide language choice, made on its first read (only the language button reads it). */
export function LanguageChoiceProvider({
  create = () => new LanguageChoiceCubit(new AppLanguageRepository()),
  children,
}: {
  readonly create?: () => LanguageChoiceCubit;
  readonly children?: ReactNode;
}) {
  return <languageChoice.Provider create={create}>{children}</languageChoice.Provider>;
}

export const useLanguageChoiceCubit = languageChoice.useCubitFromContext;

/**
 * Whether the app bars show the language button instead of the title: undefined while the
 * feature settings are absent. The settings carry no fields, so their presence turns it on.
 */
function selectLanguageButton(settings: FeatureSettings | undefined): boolean | undefined {
  return settings === undefined ? undefined : true;
}

/** The selection above, from the app's configuration. */
export function useLanguageButtonSelected(): boolean {
  return selectLanguageButton(useAppConfig().featureSettings) === true;
}
