import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { useCubitListener } from '../../toolkit';
import { NavigationType, useAppConfig, type AppTheme } from '../../shell/config';
import type { DashboardConfig } from './config/dashboardConfig';
import {
  appBarElevation,
  appBarTitleStyle,
  CrossFade,
  pageActions,
  PageTitle,
} from '../../shell/frame';
import {
  DashboardSearchResultsView,
  SearchBarOpened,
  useSearchBarController,
  useSearchQueryHandler,
  useSearchResultsShown,
} from '../../shell/search';
import { DashboardGrid } from './grid/DashboardGrid';
import { dashboardToolbarHeight } from './header/appBarDelegate';
import { DashboardFlexibleSpace } from './header/DashboardFlexibleSpace';
import { DashboardSliverAppBar } from './header/DashboardSliverAppBar';

/** The bar-height animation: its two ends, and how far it has run (0 to 1). */
interface BarHeightTween {
  readonly begin: number;
  readonly end: number;
}

function barHeightAt(tween: BarHeightTween, progress: number): number {
  return tween.begin + (tween.end - tween.begin) * progress;
}

/** The header's full height as a CSS length: the status bar plus the bar. */
function headerExtentCss(expandedHeight: number): string {
  const bar = Math.max(dashboardToolbarHeight, expandedHeight);
  return `calc(${String(bar)}px + env(safe-area-inset-top, 0px))`;
}

/**
 * The dashboard's content: the bar as a header that scrolls away with the tile grid, and the
 * search results in place of the grid while a search has results or has failed.
 */
export function DashboardBody({
  config,
  theme,
}: {
  readonly config: DashboardConfig;
  readonly theme: AppTheme;
}) {
  const { pages } = useAppConfig();
  const tiles = config.tiles(pages);

  // The bar's height follows the search bar; both ends are the configured height.
  const barTween = useMemo<BarHeightTween>(
    () => ({ begin: config.appBarHeight, end: config.appBarHeight }),
    [config.appBarHeight],
  );
  const [barForward, setBarForward] = useState(false);
  useCubitListener(useSearchBarController(), (state) => {
    setBarForward(state instanceof SearchBarOpened);
  });
  const expandedHeight = barHeightAt(barTween, barForward ? 1 : 0);
  const headerExtent = headerExtentCss(expandedHeight);

  const showResults = useSearchResultsShown();
  const onQueryChanged = useSearchQueryHandler(config);

  const [gridOffset, setGridOffset] = useState(0);
  const [resultsScrolled, setResultsScrolled] = useState(false);

  const actions = useMemo(() => pageActions(config), [config]);
  const title = useMemo(() => <PageTitle title={config.title} />, [config.title]);
  const flexibleSpace = useMemo(() => <DashboardFlexibleSpace />, []);
  const titleStyle = useMemo(() => appBarTitleStyle(theme), [theme]);
  // Built once per tile list and height, not on every scroll of the grid.
  const grid = useMemo(
    () => (
      <DashboardGrid
        tiles={tiles}
        columns={config.columns}
        headerExtent={headerExtent}
        onScrollOffset={setGridOffset}
      />
    ),
    [tiles, config.columns, headerExtent],
  );

  const results = useMemo(
    () => (
      <DashboardSearchResultsView
        headerExtent={headerExtent}
        onScrolledChange={setResultsScrolled}
      />
    ),
    [headerExtent],
  );

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <CrossFade showSecond={showResults} first={grid} second={results} />
      <DashboardSliverAppBar
        actions={actions}
        showLeading={config.navigationType !== NavigationType.none}
        title={title}
        titleStyle={titleStyle}
        elevation={appBarElevation(theme)}
        flexibleSpace={flexibleSpace}
        expandedHeight={expandedHeight}
        // Over the results the header stays in place; over the grid it scrolls away with it.
        forceElevated={showResults ? resultsScrolled : gridOffset > 0}
        onQueryChanged={onQueryChanged}
        shrinkOffset={showResults ? 0 : gridOffset}
      />
    </Box>
  );
}
