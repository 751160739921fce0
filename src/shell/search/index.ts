export {
  CloseSearch,
  FocusHandle,
  OpenSearch,
  SearchBarClosed,
  SearchBarController,
  SearchBarEvent,
  SearchBarOpened,
  SearchBarState,
} from './searchBar';
export {
  SearchCubit,
  type SearchCubitOptions,
  SearchFailure,
  SearchIdle,
  SearchResult,
  SearchResults,
  type SearchRepository,
  SearchState,
} from './searchCubit';
export {
  type KeywordMatch,
  longPatternScore,
  matcherOptions,
  maxBitapPatternLength,
} from './matcherOptions';
export { loadKeywordMatcher, PageSearchRepository } from './pageSearchRepository';
export {
  ecommerceSearchRepository,
  ecommerceSearchUnavailable,
  SearchBarControllerProvider,
  SearchCubitProvider,
  useSearchBarController,
  useSearchCubit,
  useSearchQueryHandler,
  useSearchResultsShown,
} from './searchProviders';
export {
  SearchField,
  SearchFieldOverlay,
  SearchReveal,
  searchRevealEasing,
  searchRevealMs,
} from './SearchFieldOverlay';
export {
  DashboardSearchResultsView,
  SearchResultsView,
  SearchResultTile,
  searchResultTitle,
} from './SearchResultsView';
