import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { lazyView } from '../lazyView/lazyView';
import type { Navigator } from './navigator';
import { Route } from './route';

export interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog (back always does). Default true. */
  readonly barrierDismissible?: boolean;
  /** The dialog's own shape and placement (its paper), over the default ones. */
  readonly paperSx?: SxProps<Theme>;
}

type DialogBuilder<T> = (close: (result?: T) => void) => ReactNode;

// Dialogs come later than the start page: their code with the first one.
const { View: DialogFrame } = lazyView(() =>
  import('./DialogFrame').then((module) => module.DialogFrame),
);

/** A modal dialog: not a page route, and unnamed. Its builder gives the dialog's content. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = false;
  private readonly view: () => ReactNode;

  constructor(builder: DialogBuilder<T>, options: DialogOptions = {}) {
    super();
    const barrierDismissible = options.barrierDismissible ?? true;
    this.view = () => (
      <DialogFrame route={this} barrierDismissible={barrierDismissible} paperSx={options.paperSx}>
        {builder((result) => {
          this.close(result);
        })}
      </DialogFrame>
    );
  }

  build(): ReactNode {
    return this.view();
  }
}

/** Pushes a dialog; settles with the value it was closed with (undefined when dismissed). */
export function showDialog<T = unknown>(
  navigator: Navigator,
  builder: DialogBuilder<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(builder, options));
}
