export { AppRoot, type AppRootProps } from './AppRoot';
export { ActivePlayerCubitProvider, useActivePlayerCubit } from './activePlayer';
export {
  appObservers,
  buildRouteTable,
  findStartPage,
  splashRoute,
  type PageBuilder,
  type PagePreloader,
} from './appRoutes';
export { PageErrorBoundary, pageErrorMessage, pageErrorTitle } from './PageErrorBoundary';
export { rightToLeftCache, withDirection } from './direction';
