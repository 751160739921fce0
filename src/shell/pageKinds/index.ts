export { buildPage, definePageKind, lazyPageView, PageKindRegistry } from './pageKind';
