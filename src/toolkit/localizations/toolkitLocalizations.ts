import type { Theme } from '@mui/material/styles';
import { arEG, arSA, arSD, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';

/** The few texts of the toolkit's own controls that the app draws itself. */
export interface ToolkitTexts {
  readonly backButtonTooltip: string;
  readonly openAppDrawerTooltip: string;
  readonly showMenuTooltip: string;
}

/** The toolkit's texts in one locale: ours, and MUI's built-in ones (absent: MUI's English). */
export interface ToolkitLocalizations {
  readonly texts: ToolkitTexts;
  readonly mui: Localization | undefined;
}

const englishTexts: ToolkitTexts = {
  backButtonTooltip: 'Back',
  openAppDrawerTooltip: 'Open navigation menu',
  showMenuTooltip: 'Show menu',
};

export const englishToolkitLocalizations: ToolkitLocalizations = {
  texts: englishTexts,
  mui: undefined,
};

/** Only the right-to-left languages the app supports besides English. */
const textsByLanguage: Readonly<Record<string, ToolkitTexts>> = {
  ar: {
    backButtonTooltip: 'رجوع',
    openAppDrawerTooltip: 'فتح قائمة التنقل',
    showMenuTooltip: 'عرض القائمة',
  },
  fa: {
    backButtonTooltip: 'برگشتن',
    openAppDrawerTooltip: 'باز کردن منو پیمایش',
    showMenuTooltip: 'نمایش منو',
  },
  he: {
    backButtonTooltip: 'הקודם',
    openAppDrawerTooltip: 'פתיחה של תפריט הניווט',
    showMenuTooltip: 'הצגת התפריט',
  },
  ps: {
    backButtonTooltip: 'شاته',
    openAppDrawerTooltip: 'د پرانیستی نیینګ مینو',
    showMenuTooltip: 'غورنۍ ښودل',
  },
  ur: {
    backButtonTooltip: 'پیچھے',
    openAppDrawerTooltip: 'نیویگیشن مینیو کھولیں',
    showMenuTooltip: 'مینیو دکھائیں',
  },
};

function muiLocalization(languageCode: string, countryCode: string | undefined) {
  switch (languageCode) {
    case 'ar':
      // MUI has three Arabic packs; Egypt's serves every other country.
      return countryCode === 'SA' ? arSA : countryCode === 'SD' ? arSD : arEG;
    case 'fa':
      return faIR;
    case 'he':
      return heIL;
    case 'ps':
      return psAF;
    case 'ur':
      return urPK;
    default:
      return undefined;
  }
}

/** The toolkit's texts for a locale; English where there is no translation. */
export function toolkitLocalizationsFor(
  languageCode: string,
  countryCode?: string,
): ToolkitLocalizations {
  const texts = textsByLanguage[languageCode];
  if (!texts) return englishToolkitLocalizations;
  return { texts, mui: muiLocalization(languageCode, countryCode) };
}

type ComponentSettings = Readonly<Record<string, { readonly defaultProps?: object } | undefined>>;

/**
 * `theme` with MUI's built-in texts of the locale as component defaults; props the theme sets
 * itself win.
 */
export function localizeTheme(theme: Theme, localizations: ToolkitLocalizations): Theme {
  // Both sides are MUI component settings keyed by component name.
  const localized = localizations.mui?.components as ComponentSettings | undefined;
  if (!localized) return theme;
  const own = (theme.components ?? {}) as ComponentSettings;
  const components: Record<string, object | undefined> = { ...own };
  for (const [name, settings] of Object.entries(localized)) {
    const current = own[name];
    components[name] = {
      ...current,
      defaultProps: { ...settings?.defaultProps, ...current?.defaultProps },
    };
  }
  return { ...theme, components };
}
