/*
 * Draws the language glyph, or a spinner while the current language loads, in a colour that suits
 * either the app bar or the panel. Which providers it subscribes to depends on how that load
 * ended.
 */
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import LanguageGlyph from '@mui/icons-material/Language';
import { useTheme } from '@mui/material/styles';
import { useCubit } from '../../toolkit';
import { argbToCss } from '../config';
import { useAsyncValue } from '../../toolkit';
import { currentLanguageProvider, selectedLanguageProvider } from './languageProviders';
import { useProviderContainer } from '../../toolkit';

/**
 * Hooks cannot be called conditionally, so this subscription sits in a component of its own,
 * mounted only when it is wanted.
 */
function FollowSelection({ children }: { readonly children: ReactNode }) {
  useCubit(useProviderContainer().read(selectedLanguageProvider));
  return children;
}

/** The language symbol, or a small spinner while the current language loads. */
export function LanguageIcon({ inAppBar }: { readonly inAppBar: boolean }) {
  const scheme = useTheme().app.colorScheme;
  const color = argbToCss(inAppBar ? scheme.background : scheme.primary);
  const current = useAsyncValue(useProviderContainer().read(currentLanguageProvider));
  if (current.kind === 'loading') {
    return <CircularProgress size={16} sx={{ color }} aria-label="Loading language" />;
  }
  const icon = <LanguageGlyph sx={{ fontSize: 18, color }} data-testid="language-icon" />;
  // A loaded language needs no further subscription. After an error, or a load that ended without
  // a value, the icon follows the selection instead.
  if (current.kind === 'data' && current.value !== undefined) return icon;
  return <FollowSelection>{icon}</FollowSelection>;
}
