import type { FullScreenAds } from '../../platform';
import type { AppConfig, RatingConfig } from '../../shell/config';
import type { DrawnFrame } from '../../shell/frame';
import { DialogRoute, type Navigator } from '../../toolkit';
import type { RateDialogComponent } from './rateDialogComponent';

type RateDialogComponentFactory = (rating: RatingConfig) => RateDialogComponent;

/** Asks the user to rate the app once enough days have passed since the first launch. */
export class RateAppService {
  dialogComponent: RateDialogComponent | undefined;
  settings: RatingConfig | undefined;
  initialised = false;
  /** Ends the wait for the other dialogs to close, while the prompt waits. */
  private stopWaiting: (() => void) | undefined;

  constructor(
    private readonly create: RateDialogComponentFactory,
    /** What the ad networks draw over the app (the consent form, interstitials). */
    private readonly adScreens: FullScreenAds,
  ) {}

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

  /**
   * Runs after each drawn frame of a page: shows the dialog when all its conditions hold. While
   * another dialog is open (the consent form, say), it waits until none is, so two never stack.
   */
  showIfNeeded(frame: DrawnFrame): void {
    const component = this.dialogComponent;
    const settings = this.settings;
    if (!this.initialised || !component || !settings) return;
    if (!component.shouldOpenDialog) return;
    if (this.otherDialogOpen(frame.navigator)) {
      this.waitForDialogsToClose(frame);
      return;
    }
    this.stopWaiting?.();
    component.showRateDialog(frame.navigator, {
      message: settings.promptText,
      onDismissed: () => {
        void component.callEvent('later');
      },
    });
  }

  private otherDialogOpen(navigator: Navigator): boolean {
    return (
      this.adScreens.isShowingConsentForm ||
      this.adScreens.isShowingFullScreen ||
      navigator.routes.some((route) => route instanceof DialogRoute)
    );
  }

  /** Asks again, for the latest frame, once the open dialogs have closed. */
  private waitForDialogsToClose(frame: DrawnFrame): void {
    this.stopWaiting?.();
    const again = () => {
      if (!this.otherDialogOpen(frame.navigator)) this.showIfNeeded(frame);
    };
    const stops = [
      frame.navigator.subscribe(again),
      this.adScreens.onConsentFormChange(again),
      this.adScreens.onFullScreenChange(again),
    ];
    this.stopWaiting = () => {
      this.stopWaiting = undefined;
      for (const stop of stops) stop();
    };
  }
}
