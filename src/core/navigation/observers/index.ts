export { RouteActionObserver } from './routeActionObserver';
export { applyRouteOrientation, OrientationObserver } from './orientationObserver';
