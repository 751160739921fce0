import type { Navigator } from '../../toolkit';
import type {
  RateDialogComponent,
  RateDialogEvent,
  RateDialogOptions,
} from '../rateApp/rateDialogComponent';

/** A component whose answers the test sets; it records the dialogs and events asked of it. */
export class FakeRateDialogComponent implements RateDialogComponent {
  shouldOpenDialog = true;
  readonly shown: { readonly navigator: Navigator; readonly options: RateDialogOptions }[] = [];
  readonly events: RateDialogEvent[] = [];
  private finishInit: () => void = () => undefined;
  private failInit: (error: Error) => void = () => undefined;
  initCalls = 0;

  init(): Promise<void> {
    this.initCalls += 1;
    return new Promise((resolve, reject) => {
      this.finishInit = resolve;
      this.failInit = reject;
    });
  }

  /** Lets the pending `init` end, or fail. */
  endInit(error?: Error): void {
    if (error) this.failInit(error);
    else this.finishInit();
  }

  showRateDialog(navigator: Navigator, options: RateDialogOptions): void {
    this.shown.push({ navigator, options });
  }

  callEvent(event: RateDialogEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
}
