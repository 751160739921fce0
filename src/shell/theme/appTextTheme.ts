import { TextStyleSpec, type TextRole, textRoles, TextThemeSpec } from '../config';

/** Font sizes of the thirteen roles the app sets; headline large and label medium stay unset. */
const appTextSizes: Readonly<Partial<Record<TextRole, number>>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** The roles that the app text theme carries. */
export const appTextRoles: readonly TextRole[] = textRoles.filter(
  (role) => appTextSizes[role] !== undefined,
);

const appFontFamily = 'Roboto';
export const appBarTitleFontFamily = 'Open Sans';
export const tileTitleFontFamily = 'Lato';

/** The thirteen Roboto 300 styles, without colour. */
export function robotoTextTheme(): TextThemeSpec {
  const styles: Partial<Record<TextRole, TextStyleSpec>> = {};
  for (const role of appTextRoles) {
    styles[role] = new TextStyleSpec({
      fontFamily: appFontFamily,
      fontSize: appTextSizes[role],
      fontWeight: 300,
      fontStyle: 'normal',
    });
  }
  return new TextThemeSpec(styles);
}
