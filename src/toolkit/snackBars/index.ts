export { SnackBarHost, useSnackBars, type SnackBarHostProps, type SnackBars } from './snackBarHost';
export {
  SnackBarQueue,
  defaultSnackBarDurationMs,
  type SnackBarAction,
  type SnackBarEntry,
  type SnackBarRequest,
} from './snackBarQueue';
