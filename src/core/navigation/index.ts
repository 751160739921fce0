export {
  ConcurrentModificationError,
  NavigationService,
  type NavigablePage,
  type NavigationListener,
  type PageNavigator,
} from './navigationService';
