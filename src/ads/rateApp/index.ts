export type {
  RateDialogComponent,
  RateDialogEvent,
  RateDialogOptions,
} from './rateDialogComponent';
export {
  RateAppDialogComponent,
  type RateAppDialogDeps,
  rateAppDialogDeps,
  type RateAppDialogSettings,
  rateAppDialogSettings,
  rateAppPreferencesPrefix,
  storePageUrl,
} from './rateAppDialogComponent';
export { RateAppService, type RateDialogComponentFactory } from './rateAppService';
export { FakeRateDialogComponent } from './fakeRateDialogComponent';
