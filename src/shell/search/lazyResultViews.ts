import { lazyView } from '../../toolkit';

// Results show only once a query is typed: their code comes with the views preloaded once the
// start page is drawn.
export const { View: SearchResultsView } = lazyView(() =>
  import('./SearchResultsView').then((module) => module.SearchResultsView),
);
export const { View: DashboardSearchResultsView } = lazyView(() =>
  import('./SearchResultsView').then((module) => module.DashboardSearchResultsView),
);
