export {
  NavigationService,
  type NavigablePage,
  type NavigationListener,
  type PageNavigator,
} from './navigationService';
export { NavigationBreadcrumbObserver } from './navigationBreadcrumbs';
export { OrientationObserver } from './orientationObserver';
export { RouteActionObserver } from './routeActionObserver';
