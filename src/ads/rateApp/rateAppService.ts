import type { AppConfig, RatingConfig } from '../../shell/config';
import type { DrawnFrame } from '../../shell/frame';
import type { RateDialogComponent } from './rateDialogComponent';

export type RateDialogComponentFactory = (rating: RatingConfig) => RateDialogComponent;

/** Asks the user to rate the app once enough days have passed since the first launch. */
export class RateAppService {
  dialogComponent: RateDialogComponent | undefined;
  settings: RatingConfig | undefined;
  initialised = false;

  constructor(private readonly create: RateDialogComponentFactory) {}

  /** Sets the component up and starts loading its state; the prompt may show once that ends. */
  init(config: AppConfig): void {
    this.settings = config.rating;
    const component = this.create(config.rating);
    this.dialogComponent = component;
    // A component that never finishes loading simply never prompts; nothing is reported.
    component.init().then(
      () => {
        this.initialised = true;
      },
      () => undefined,
    );
  }

  /** Runs after each drawn frame of a page: shows the dialog when all its conditions hold. */
  showIfNeeded(frame: DrawnFrame): void {
    const component = this.dialogComponent;
    const settings = this.settings;
    if (!this.initialised || !component || !settings) return;
    if (!component.shouldOpenDialog) return;
    component.showRateDialog(frame.navigator, {
      message: settings.promptText,
      onDismissed: () => {
        void component.callEvent('later');
      },
    });
  }
}
