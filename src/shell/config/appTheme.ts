import type { Theme } from '@mui/material/styles';
import type { ValueEquality } from '../../toolkit';
import { createMuiTheme } from './muiTheme';
import type { AppThemeSettings } from './themeSettings';

/**
 * A theme as a value: equal to another when built from equal settings, so page
 * configurations that hold separate but identical themes compare equal.
 */
export class AppTheme implements ValueEquality {
  private built: Theme | undefined;

  constructor(readonly settings: AppThemeSettings) {}

  /** The MUI theme, built on first use and kept. */
  get mui(): Theme {
    this.built ??= createMuiTheme(this.settings);
    return this.built;
  }

  equalityFields(): readonly unknown[] {
    return [this.settings];
  }
}
