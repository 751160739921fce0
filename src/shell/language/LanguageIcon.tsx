/*
 * Draws the language symbol for both the app bar button and the button inside the open panel. It
 * follows the shared language cubit through a condition that filters out state changes the icon
 * has no use for, such as the progress of the language list.
 */
import CircularProgress from '@mui/material/CircularProgress';
import LanguageGlyph from '@mui/icons-material/Language';
import { useTheme } from '@mui/material/styles';
import { type StateCondition, useCubit } from '../../toolkit';
import { argbToCss } from '../config';
import { useLanguageChoiceCubit } from './languageChoice';
import { LanguageLoaded, LanguageLoading, type LanguageChoiceState } from './languageModel';

/** The current language's read; while it has no value, the selection as well. */
const iconBuildWhen: StateCondition<LanguageChoiceState> = (previous, next) => {
  if (next.currentLanguage !== previous.currentLanguage) return true;
  const current = next.currentLanguage;
  // A read that succeeds with undefined counts as having no value, so the selection is still
  // watched then.
  const hasValue = current instanceof LanguageLoaded && current.value !== undefined;
  return !hasValue && next.selectedLanguage !== previous.selectedLanguage;
};

/** The language symbol, or a small spinner while the current language loads. */
export function LanguageIcon({ inAppBar }: { readonly inAppBar: boolean }) {
  const scheme = useTheme().app.colorScheme;
  const color = argbToCss(inAppBar ? scheme.background : scheme.primary);
  const { currentLanguage } = useCubit(useLanguageChoiceCubit(), iconBuildWhen);
  // Only a pending read spins; a failed one shows the same symbol as a loaded one.
  if (currentLanguage instanceof LanguageLoading) {
    return <CircularProgress size={16} sx={{ color }} aria-label="Loading language" />;
  }
  return <LanguageGlyph sx={{ fontSize: 18, color }} data-testid="language-icon" />;
}
