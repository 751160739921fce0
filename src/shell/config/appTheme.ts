import type { Theme } from '@mui/material/styles';
import { equals, type ValueEquality } from '../../toolkit';
import { createMuiTheme } from './muiTheme';
import type { AppThemeSettings } from './themeSettings';

// Equal settings make equal MUI themes, so each is built once however many pages hold one.
const builtThemes: { readonly settings: AppThemeSettings; readonly mui: Theme }[] = [];

function muiThemeOf(settings: AppThemeSettings): Theme {
  const built = builtThemes.find((entry) => equals(entry.settings, settings));
  if (built) return built.mui;
  const mui = createMuiTheme(settings);
  builtThemes.push({ settings, mui });
  return mui;
}

/**
 * A theme as a value: equal to another when built from equal settings, so page
 * configurations that hold separate but identical themes compare equal.
 */
export class AppTheme implements ValueEquality {
  private built: Theme | undefined;

  constructor(readonly settings: AppThemeSettings) {}

  /** The MUI theme, built on first use and kept. */
  get mui(): Theme {
    this.built ??= muiThemeOf(this.settings);
    return this.built;
  }

  equalityFields(): readonly unknown[] {
    return [this.settings];
  }
}
