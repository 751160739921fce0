export {
  initAdMobNetwork,
  initAppLovinNetwork,
  logAdMobAdapters,
  logAppLovinAdapters,
  networkStartTimeoutMs,
} from './networkStart';
