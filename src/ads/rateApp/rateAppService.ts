import { platform, type FullScreenAds } from '../../platform';
import type { AppConfig, RatingConfig } from '../../shell/config';
import type { DrawnFrame } from '../../shell/frame';
import { DialogRoute, type Navigator } from '../../toolkit';
import { RateAppDialogComponent, rateAppDialogSettings } from './rateAppDialogComponent';
import type { RateDialogComponent } from './rateDialogComponent';

export type RateDialogComponentFactory = (rating: RatingConfig) => RateDialogComponent;

const createComponent: RateDialogComponentFactory = (rating) =>
  new RateAppDialogComponent(rateAppDialogSettings(rating));

/** Asks the user to rate the app once enough days have passed since the first launch. */
export class RateAppService {
  private static current: RateAppService | undefined;

  /** The process-wide service, created on first use. */
  static get instance(): RateAppService {
    RateAppService.current ??= new RateAppService();
    return RateAppService.current;
  }

  dialogComponent: RateDialogComponent | undefined;
  settings: RatingConfig | undefined;
  initialised = false;
  /** What the ad networks draw over the app; set by `init`. */
  private adScreens: FullScreenAds | undefined;
  /** Ends the wait for the other dialogs to close, while the prompt waits. */
  private stopWaiting: (() => void) | undefined;

  constructor(
    private readonly create: RateDialogComponentFactory = createComponent,
    private readonly givenAdScreens?: FullScreenAds,
  ) {}

  /** Sets the component up and starts loading its state; the prompt may show once that ends. */
  init(config: AppConfig): void {
    this.settings = config.rating;
    this.adScreens = this.givenAdScreens ?? platform().fullScreenAds;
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
    const screens = this.adScreens;
    return (
      screens?.isShowingConsentForm === true ||
      screens?.isShowingFullScreen === true ||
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
      ...(this.adScreens
        ? [this.adScreens.onConsentFormChange(again), this.adScreens.onFullScreenChange(again)]
        : []),
    ];
    this.stopWaiting = () => {
      this.stopWaiting = undefined;
      for (const stop of stops) stop();
    };
  }
}
