export {
  Navigator,
  type NavigatorObserver,
  type NavigatorOptions,
  type RouteBuilder,
  type RouteTable,
} from './navigator';
export {
  PageRoute,
  PopupRoute,
  Route,
  type BackGuard,
  type RouteHost,
  type RouteSettings,
} from './route';
export { DialogRoute, showDialog, type DialogBuilder, type DialogOptions } from './dialogRoute';
export { NavigatorView, type NavigatorViewProps } from './navigatorView';
export {
  useBackGuard,
  useIsCurrentRoute,
  useIsRouteVisible,
  useNavigator,
  useRoute,
} from './navigatorContext';
