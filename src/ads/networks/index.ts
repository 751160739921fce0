export {
  initAdMobNetwork,
  initAppLovinNetwork,
  logAdMobAdapters,
  logAppLovinAdapters,
  networkStartTimeoutMs,
  withTimeout,
} from './networkStart';
