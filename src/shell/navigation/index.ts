export {
  ConcurrentModificationError,
  NavigationService,
  type NavigablePage,
  type NavigationListener,
  type PageNavigator,
} from './navigationService';
export {
  applyRouteOrientation,
  NavigationBreadcrumbObserver,
  OrientationObserver,
  RouteActionObserver,
} from './observers';
