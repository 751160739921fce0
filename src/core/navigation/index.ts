export {
  ConcurrentModificationError,
  NavigationService,
  type NavigablePage,
  type NavigationListener,
  type PageNavigator,
} from './navigationService';
export { buildPage, type PageConfigOfKind, type PageViews, pageViews } from './routeBuilders';
