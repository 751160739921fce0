export { RouteActionObserver } from './routeActionObserver';
export { applyRouteOrientation, OrientationObserver } from './orientationObserver';
export { NavigationBreadcrumbObserver } from './navigationBreadcrumbs';
