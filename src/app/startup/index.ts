export {
  configureErrorReporting,
  errorReportingSampleRate,
  initErrorReportingAndRun,
  installDebugPrintBreadcrumbs,
  releaseName,
  setErrorReportingScope,
  startErrorReporting,
  tagEventWithActivity,
  type ErrorReportingStartDeps,
} from './errorReportingSetup';
export {
  AnalyticsSwitch,
  analyticsEnabledKey,
  analyticsSwitchOnFirstUse,
  loadAnalyticsSwitch,
} from './analyticsSwitch';
export {
  firebaseFailedLogLine,
  firebaseThrewHintKey,
  startFirebase,
  type FirebaseStartDeps,
} from './firebase';
export { appLaunchEvent, startAnalytics } from './analytics';
export {
  adsStartupDeps,
  appStartupDeps,
  continueStartup,
  reportCubitErrors,
  runAppAfterAds,
  startApp,
  type AppStartupDeps,
} from './appStartup';
export { appServicesOf, buildAppObjects, type AppObjects } from './appObjects';
