export type {
  RateDialogComponent,
  RateDialogEvent,
  RateDialogOptions,
} from './rateDialogComponent';
export {
  RateAppDialogComponent,
  type RateAppDialogDeps,
  type RateAppDialogSettings,
  rateAppDialogSettings,
  rateAppPreferencesPrefix,
  storePageUrl,
} from './rateAppDialogComponent';
export { RateAppDialog, rateDialogTexts, type RateAppDialogProps } from './RateAppDialog';
export { RateAppService, type RateDialogComponentFactory } from './rateAppService';
export { FakeRateDialogComponent } from './fakeRateDialogComponent';
