export { equals, hashOf, type ValueEquality } from './state/equality';
export { Cubit, StateError, setCubitErrorReporter } from './state/cubit';
export {
  useCubit,
  useCubitInTransition,
  useCubitListener,
  type StateCondition,
} from './state/cubitHooks';
export type { Closable } from './state/closable';
export { createCubitContext } from './state/cubitContext';
export { lazyView, preloadLazyViews, useLazyViewLoaded } from './lazyView/lazyView';
export {
  Navigator,
  type NavigatorObserver,
  type RouteBuilder,
  type RouteTable,
} from './navigator/navigator';
export { PageRoute, PopupRoute, Route } from './navigator/route';
export { DialogRoute, showDialog, type DialogOptions } from './navigator/dialogRoute';
export { NavigatorView } from './navigator/navigatorView';
export {
  useBackGuard,
  useIsRouteVisible,
  useNavigator,
  useRoute,
} from './navigator/navigatorContext';
export { SnackBarHost, useSnackBars, type SnackBars } from './snackBars/snackBarHost';
export { NetworkImage } from './networkImage/NetworkImage';
export { localizeTheme, toolkitLocalizationsFor } from './localizations/toolkitLocalizations';
export {
  ToolkitLocalizationsProvider,
  useToolkitLocalizations,
  useToolkitTexts,
} from './localizations/localizationsContext';
export { Hero } from './hero/Hero';
export { flyHero } from './hero/heroFlight';
