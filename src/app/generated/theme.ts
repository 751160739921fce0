import { AppTheme } from '../../shell/config';
import { buildAppTheme, buildPageTheme } from '../../shell/theme';
import { once } from './once';

/** `AppConfig.theme`. */
export const appTheme = once(() => buildAppTheme());

/** Each themed page holds its own page theme; all are equal in content. */
export function newPageTheme(): AppTheme {
  return buildPageTheme(appTheme());
}
