export {
  type AdNetworkServices,
  initAdMobNetwork,
  initAppLovinNetwork,
  logAdMobAdapters,
  logAppLovinAdapters,
  networkStartTimeoutMs,
} from './networkStart';
