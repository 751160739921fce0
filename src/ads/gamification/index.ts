export {
  GamificationBannerContent,
  type GamificationBannerContentFields,
  GamificationConfig,
  type GamificationConfigFields,
  GamificationContent,
  GamificationIconContent,
  type GamificationIconContentFields,
  GamificationType,
  IconLocation,
} from './gamificationConfig';
export {
  bannerSample,
  GamificationMockClient,
  type GamificationHttpClient,
  type GamificationResponse,
  iconSample,
  sampleIconImageUrl,
  sampleTargetUrl,
} from './gamificationMockClient';
export {
  gamificationPath,
  GamificationRepository,
  type GamificationRepositoryDeps,
  gamificationRepositoryDeps,
  GamificationRequestError,
  gamificationUuidKey,
  getGamificationUuid,
  type GamificationUuidDeps,
} from './gamificationRepository';
export {
  GamificationCubit,
  type GamificationCubitDeps,
  GamificationHidden,
  gamificationRefreshIntervalMs,
  GamificationShown,
  GamificationState,
  type SuppressedPathsTarget,
} from './gamificationCubit';
export {
  createGamificationCubit,
  type GamificationCubitSetup,
  GamificationProvider,
  type GamificationProviderProps,
  type OpenWebPage,
  useGamificationScope,
  useOpenGamificationTarget,
} from './gamificationScope';
export {
  gamificationTestSwitchKey,
  readGamificationTestSwitch,
  type GamificationTestSwitch,
} from './gamificationTestSwitch';
export {
  GamificationOverlay,
  gamificationPlacement,
  type GamificationPlacement,
} from './GamificationOverlay';
