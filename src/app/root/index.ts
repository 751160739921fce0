export { AppRoot, type AppRootProps } from './AppRoot';
export {
  appObservers,
  buildRouteTable,
  findStartPage,
  splashRoute,
  type PageBuilder,
  type PagePreloader,
  type RouteTableOptions,
} from './appRoutes';
export { PageErrorBoundary, pageErrorMessage, pageErrorTitle } from './PageErrorBoundary';
export { rightToLeftCache, withDirection } from './direction';
export { appFrameSlots, engagementRootProps, openInWebPageDialog } from './engagementWiring';
