/*
 * Checks how a language and country select the toolkit's texts and MUI pack, and how that pack is
 * merged into a theme. Identity checks with toBe matter here: they show that English and untouched
 * theme parts are passed on as the same objects, not copied.
 */
import { createTheme } from '@mui/material/styles';
import { arSA } from '@mui/material/locale';
import {
  englishToolkitLocalizations,
  localizeTheme,
  toolkitLocalizationsFor,
} from './toolkitLocalizations';

describe('toolkitLocalizationsFor', () => {
  // Morocco has no Arabic pack of its own, so the MA row goes through the fallback to arEG, while
  // SA picks arSA; both share the toolkit's Arabic texts.
  it.each([
    ['ar', 'SA', 'رجوع', 'إغلاق'],
    ['ar', 'MA', 'رجوع', 'إغلاق'],
    ['fa', undefined, 'برگشتن', 'بستن'],
    ['ps', 'AF', 'شاته', 'تړل'],
  ])('%s-%s has its own texts and MUI pack', (language, country, back, close) => {
    const localizations = toolkitLocalizationsFor(language, country);
    expect(localizations.texts.backButtonTooltip).toBe(back);
    expect(localizations.mui?.components?.MuiAlert?.defaultProps.closeText).toBe(close);
  });

  it('picks the Saudi Arabic pack for Saudi Arabia', () => {
    expect(toolkitLocalizationsFor('ar', 'SA').mui).toBe(arSA);
  });

  it.each(['en', 'fr', 'de'])('falls back to English for %s', (language) => {
    expect(toolkitLocalizationsFor(language)).toBe(englishToolkitLocalizations);
  });
});

describe('localizeTheme', () => {
  it("adds MUI's texts as component defaults, under the theme's own", () => {
    const theme = createTheme({
      components: {
        MuiAlert: { defaultProps: { closeText: 'Dismiss', variant: 'filled' } },
        MuiButton: { defaultProps: { disableRipple: true } },
      },
    });
    const localized = localizeTheme(theme, toolkitLocalizationsFor('he', 'IL'));
    expect(localized.components?.MuiAlert?.defaultProps).toEqual({
      closeText: 'Dismiss',
      variant: 'filled',
    });
    expect(localized.components?.MuiAutocomplete?.defaultProps?.noOptionsText).toBe('אין אופציות');
    // Only components named in the locale pack get a new settings object, so the button's settings
    // keep their identity.
    expect(localized.components?.MuiButton).toBe(theme.components?.MuiButton);
    expect(localized.palette).toBe(theme.palette);
  });

  it('leaves the theme as it is in English', () => {
    const theme = createTheme();
    expect(localizeTheme(theme, englishToolkitLocalizations)).toBe(theme);
  });
});
