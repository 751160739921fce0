export { SplashScreen, type SplashScreenProps } from './SplashScreen';
export {
  SplashScreenState,
  type SplashDelays,
  type SplashDelaySource,
  type SplashDelaySubscription,
} from './splashScreenState';
export {
  alignedBoxPosition,
  splashIndicatorAlignment,
  type Alignment,
  type ScreenSize,
} from './splashIndicatorAlignment';
export { bootIndicatorPhaseMs, bootSplashId, removeBootSplash } from './bootSplash';
export { preloadPicture, startPagePictures } from './startPagePreload';
