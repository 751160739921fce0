export { equals, hashOf, hasValueEquality, listEquals, type ValueEquality } from './equality';
export { Cubit, StateError, setCubitErrorReporter, type CubitErrorReporter } from './cubit';
export {
  useCubit,
  useCubitInTransition,
  useCubitListener,
  type StateCondition,
} from './cubitHooks';
export { type Closable, isClosable } from './closable';
export { createCubitContext, type CubitContext, type CubitProviderProps } from './cubitContext';
export { useViewOwnedValue } from './viewOwnedValue';
export { lazyView, type LazyView, preloadLazyViews, useLazyViewLoaded } from './lazyView';
export {
  type BackGuard,
  DialogRoute,
  type DialogBuilder,
  type DialogOptions,
  Navigator,
  type NavigatorObserver,
  type NavigatorOptions,
  NavigatorView,
  type NavigatorViewProps,
  PageRoute,
  PopupRoute,
  Route,
  type RouteBuilder,
  type RouteHost,
  type RouteSettings,
  type RouteTable,
  showDialog,
  useBackGuard,
  useIsCurrentRoute,
  useIsRouteVisible,
  useNavigator,
  useRoute,
} from './navigator';
export {
  defaultSnackBarDurationMs,
  type SnackBarEntry,
  SnackBarHost,
  type SnackBarHostProps,
  SnackBarQueue,
  type SnackBarRequest,
  type SnackBars,
  useSnackBars,
} from './snackBars';
export { NetworkImage, type NetworkImageProps } from './networkImage';
export {
  englishToolkitLocalizations,
  localizeTheme,
  toolkitLocalizationsFor,
  ToolkitLocalizationsProvider,
  useToolkitLocalizations,
  useToolkitTexts,
  type ToolkitLocalizations,
  type ToolkitTexts,
} from './localizations';
export { flyHero, Hero, heroLandingWaitMs, type HeroProps, visibleHero } from './hero';
