import { ColorScheme } from '../config';

/** The app's generated colour scheme. */
export const AppColorScheme = new ColorScheme({
  brightness: 'light',
  primary: 0xff2e8fff,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff0055bb,
  secondary: 0xff2e8fff,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff0b1f40,
  error: 0xff2e8fff,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
});
