import { useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { SnackBarHost, useBackGuard, useCubit, useNavigator } from '../../toolkit';
import { platform } from '../../platform';
import {
  SearchCubit,
  SearchCubitProvider,
  SearchFailure,
  SearchResults,
  SearchResultsView,
  useSearchCubit,
  useSearchQueryHandler,
} from '../search';
import { LanguageButton, useLanguageButtonSelected } from '../language';
import { NavigationType, type PageConfig, useAppConfig } from '../config';
import { useAmbientDirection } from '../theme';
import { pageActions } from './actions';
import { appBarElevation } from './appBarStyle';
import { CrossFade } from './CrossFade';
import { AppDrawerView, type DrawerControl, DrawerControlContext } from './drawer';
import { useFrameDrawnCheck, useFrameSlots } from './frameSlots';
import { pageBackground } from './pageBackground';
import { PageAppBar } from './PageAppBar';

export interface PageScaffoldProps {
  readonly pageConfig: PageConfig;
  readonly body: ReactNode;
}

/** The app bar over the page's content, which gives way to the search results. */
function PageContent({ pageConfig, body }: PageScaffoldProps) {
  const actions = useMemo(() => pageActions(pageConfig), [pageConfig]);
  const onQueryChanged = useSearchQueryHandler(pageConfig);
  const state = useCubit(useSearchCubit());
  const showResults = state instanceof SearchResults || state instanceof SearchFailure;
  const languageButton = useLanguageButtonSelected();
  const theme = useTheme();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        actions={actions}
        showLeading={pageConfig.navigationType !== NavigationType.none}
        title={
          languageButton ? (
            <LanguageButton />
          ) : (
            <Box component="h1" sx={{ m: 0, font: 'inherit', color: 'inherit' }}>
              {pageConfig.title}
            </Box>
          )
        }
        elevation={appBarElevation(theme)}
        onQueryChanged={onQueryChanged}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CrossFade showSecond={showResults} first={body} second={<SearchResultsView />} />
      </Box>
    </Box>
  );
}

/**
 * The frame of every page but the dashboard: the page's theme and background, the app bar with
 * its actions and search, the search results, the drawer on "drawer" pages, and the slots for
 * the banner, the overlay and the check after each drawn frame.
 */
export function PageScaffold({ pageConfig, body }: PageScaffoldProps) {
  const appConfig = useAppConfig();
  const theme = pageConfig.pageTheme ?? appConfig.theme;
  const muiTheme = useAmbientDirection(theme.mui);
  const slots = useFrameSlots();
  const navigator = useNavigator();
  useFrameDrawnCheck({ page: pageConfig, navigator });

  const hasDrawer = pageConfig.navigationType === NavigationType.drawer;
  const [drawerOpen, setDrawerOpen] = useState(false);
  useBackGuard(
    drawerOpen
      ? () => {
          setDrawerOpen(false);
          return false;
        }
      : undefined,
  );
  const drawerControl = useMemo<DrawerControl | undefined>(
    () =>
      hasDrawer
        ? {
            open: () => {
              setDrawerOpen(true);
            },
            close: () => {
              setDrawerOpen(false);
            },
          }
        : undefined,
    [hasDrawer],
  );
  const [clock] = useState(() => platform().clock);

  return (
    <ThemeProvider theme={muiTheme}>
      <SnackBarHost clock={clock}>
        <DrawerControlContext value={drawerControl}>
          <Box
            component="main"
            aria-label={pageConfig.screenName}
            sx={{
              ...pageBackground(pageConfig.backgroundImage, theme.settings.colorScheme.background),
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <SearchCubitProvider create={() => new SearchCubit()}>
                <PageContent pageConfig={pageConfig} body={body} />
              </SearchCubitProvider>
              {slots.overlaySlot(pageConfig.route)}
            </Box>
            <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              {slots.bannerSlot(pageConfig)}
            </Box>
          </Box>
          {hasDrawer && (
            <Drawer
              open={drawerOpen}
              onClose={() => {
                setDrawerOpen(false);
              }}
            >
              <AppDrawerView drawer={appConfig.drawer} />
            </Drawer>
          )}
        </DrawerControlContext>
      </SnackBarHost>
    </ThemeProvider>
  );
}
