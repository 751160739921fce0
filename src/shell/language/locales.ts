/** The one locale the app supports on this device. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
  /** BCP 47 form, for `lang` attributes. */
  readonly tag: string;
  readonly isRtl: boolean;
}

const fallbackLocale: AppLocale = {
  languageCode: 'en',
  countryCode: 'US',
  tag: 'en-US',
  isRtl: false,
};

/** Deprecated language codes and their current ones. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const rightToLeftLanguages: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

/** Reads "he-IL", "iw_IL" or "ur-Arab-PK"; undefined when there is no language subtag. */
function parseLocale(text: string): AppLocale | undefined {
  const [language, ...rest] = text.trim().split(/[-_]/);
  if (!language || !/^[a-z]{2,8}$/i.test(language)) return undefined;
  const lower = language.toLowerCase();
  const languageCode = replacedLanguageCodes[lower] ?? lower;
  const script = rest.find((part) => /^[a-z]{4}$/i.test(part));
  const country = rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  const scriptCode = script && script.charAt(0).toUpperCase() + script.slice(1).toLowerCase();
  const countryCode = country?.toUpperCase();
  return {
    languageCode,
    ...(scriptCode !== undefined && { scriptCode }),
    ...(countryCode !== undefined && { countryCode }),
    tag: [languageCode, scriptCode, countryCode].filter(Boolean).join('-'),
    isRtl: rightToLeftLanguages.includes(languageCode),
  };
}

/**
 * The device's first locale when its language is written right to left (so the toolkit's own
 * texts and the layout follow it), else English (United States).
 */
export function chooseSupportedLocales(preferredLocales: readonly string[]): AppLocale {
  const first = preferredLocales[0];
  const locale = first === undefined ? undefined : parseLocale(first);
  return locale?.isRtl ? locale : fallbackLocale;
}
