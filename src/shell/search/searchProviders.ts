import { useCallback, useEffect } from 'react';
import { createCubitContext, useCubit } from '../../toolkit';
import { useAppServices } from '../appServices';
import { type PageConfig, SearchType, useAppConfig } from '../config';
import { PageSearchRepository, preparePageSearch } from './pageSearchRepository';
import type { SearchBarController } from './searchBar';
import {
  type SearchCubit,
  SearchFailure,
  type SearchRepository,
  SearchResults,
} from './searchCubit';

const searchBarContext = createCubitContext<SearchBarController>('SearchBarController');
const searchCubitContext = createCubitContext<SearchCubit>('SearchCubit');

/** Provides a search bar controller, created on first read and closed with the provider. */
export const SearchBarControllerProvider = searchBarContext.Provider;
export const useSearchBarController = searchBarContext.useCubitFromContext;

/** Provides a search state holder, created on first read and closed with the provider. */
export const SearchCubitProvider = searchCubitContext.Provider;
export const useSearchCubit = searchCubitContext.useCubitFromContext;

/** Whether the page shows its search results (or the search's failure) in place of its body. */
export function useSearchResultsShown(): boolean {
  const state = useCubit(useSearchCubit());
  return state instanceof SearchResults || state instanceof SearchFailure;
}

const ecommerceSearchUnavailable = 'This is ecommerceSearchRepositoryProvider stub';

/** Where a host reaches the e-commerce search repository; this app has none, so it fails. */
function ecommerceSearchRepository(): SearchRepository {
  throw new Error(ecommerceSearchUnavailable);
}

/**
 * The query callback of a page frame, by the page's search type: nothing for `none`, a search
 * over the app's pages for `activityTags`. Needs the page's search cubit above it.
 */
export function useSearchQueryHandler(
  page: Pick<PageConfig, 'searchType'>,
): (query: string) => void {
  const cubit = useSearchCubit();
  const config = useAppConfig();
  const { startupGate, errorReporting } = useAppServices().platform;
  const { searchType } = page;
  useEffect(() => {
    if (searchType !== SearchType.activityTags) return;
    // Once the start page is drawn, the page list is made ready for the first query.
    startupGate
      .whenOpen()
      .then(() => preparePageSearch(config.pages))
      .catch(() => undefined);
  }, [searchType, config.pages, startupGate]);
  return useCallback(
    (query: string) => {
      switch (searchType) {
        case SearchType.none:
          return;
        case SearchType.activityTags:
          void cubit.search(query, new PageSearchRepository(config.pages));
          return;
        case SearchType.ecommerce: {
          let repository: SearchRepository;
          try {
            repository = ecommerceSearchRepository();
          } catch (error) {
            // The failure leaves the handler: reported, the query dropped, the state unchanged.
            void errorReporting.captureException(error);
            return;
          }
          void cubit.search(query, repository);
        }
      }
    },
    [searchType, cubit, config, errorReporting],
  );
}
