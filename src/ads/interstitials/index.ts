export {
  InterstitialManager,
  type InterstitialManagerDeps,
  type RemoteAdControl,
} from './interstitialManager';
