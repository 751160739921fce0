export {
  buildPage,
  definePageKind,
  lazyPageView,
  type PageKind,
  PageKindRegistry,
  type PageView,
} from './pageKind';
