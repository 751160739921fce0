export {
  ConcurrentModificationError,
  NavigationService,
  type NavigablePage,
  type NavigationListener,
  type NavigationServiceDeps,
  type PageNavigator,
} from './navigationService';
export {
  applyRouteOrientation,
  NavigationBreadcrumbObserver,
  OrientationObserver,
  RouteActionObserver,
} from './observers';
