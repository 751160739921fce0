export {
  adsPage,
  builderConfig,
  flush,
  sequence,
  testAdsStartupDeps,
  testInterstitialManager,
} from './adsTestKit';
