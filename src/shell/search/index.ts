export { OpenSearch, SearchBarController, SearchBarOpened } from './searchBar';
export { SearchCubit } from './searchCubit';
export {
  SearchBarControllerProvider,
  SearchCubitProvider,
  useSearchBarController,
  useSearchQueryHandler,
  useSearchResultsShown,
} from './searchProviders';
export { SearchFieldOverlay } from './SearchFieldOverlay';
export { DashboardSearchResultsView, SearchResultsView } from './lazyResultViews';
