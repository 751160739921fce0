import type { Navigator } from '../../toolkit';

/** What the user chose: rate now, never, or later (a dismissal counts as later). */
export type RateDialogEvent = 'rate' | 'never' | 'later';

export interface RateDialogOptions {
  /** The dialog's message. */
  readonly message: string;
  /** Runs when the user closes the dialog without pressing one of its buttons. */
  readonly onDismissed: () => void;
}

/**
 * The rate-app dialog component: it keeps the first launch date, the launch count and the
 * user's choice, decides whether the dialog may open, and shows it.
 */
export interface RateDialogComponent {
  /** Loads the stored state and counts this launch. */
  init(): Promise<void>;
  /** All conditions met: enough days and launches, and the user has neither rated nor declined. */
  readonly shouldOpenDialog: boolean;
  /** Shows the dialog over the navigator's pages; one at a time. */
  showRateDialog(navigator: Navigator, options: RateDialogOptions): void;
  /** Records a choice made outside the dialog's buttons. */
  callEvent(event: RateDialogEvent): Promise<void>;
}
