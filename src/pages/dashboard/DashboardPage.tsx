import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { ThemeProvider } from '@mui/material/styles';
import { SnackBarHost, useBackGuard, useNavigator } from '../../toolkit';
import { platform } from '../../platform';
import { NavigationType, useAppConfig } from '../../shell/config';
import type { DashboardConfig } from './config';
import { useAmbientDirection } from '../../shell/theme';
import {
  AppDrawerView,
  type DrawerControl,
  DrawerControlContext,
  pageBackground,
  useFrameDrawnCheck,
  useFrameSlots,
} from '../../shell/frame';
import {
  SearchBarController,
  SearchBarControllerProvider,
  SearchCubit,
  SearchCubitProvider,
} from '../../shell/search';
import { DashboardBody } from './DashboardBody';

/** Open state of the page's drawer; back closes an open drawer before it leaves the page. */
function useDrawer(hasDrawer: boolean) {
  const [open, setOpen] = useState(false);
  useBackGuard(
    open
      ? () => {
          setOpen(false);
          return false;
        }
      : undefined,
  );
  const control = useMemo<DrawerControl | undefined>(
    () =>
      hasDrawer
        ? {
            open: () => {
              setOpen(true);
            },
            close: () => {
              setOpen(false);
            },
          }
        : undefined,
    [hasDrawer],
  );
  return { open, control };
}

/**
 * The start page: its own frame, matching the other pages' in theme, background, drawer,
 * banner and the check after each drawn frame, around the tile grid with its scroll-away bar.
 * It carries no remote-banner overlay.
 */
export function DashboardPage({ config }: { readonly config: DashboardConfig }) {
  const appConfig = useAppConfig();
  const theme = config.pageTheme ?? appConfig.theme;
  const slots = useFrameSlots();
  const navigator = useNavigator();
  useFrameDrawnCheck({ page: config, navigator });

  const hasDrawer = config.navigationType === NavigationType.drawer;
  const drawer = useDrawer(hasDrawer);
  const [clock] = useState(() => platform().clock);

  // The page theme keeps the layout direction of the app around it.
  const muiTheme = useAmbientDirection(theme.mui);

  return (
    <ThemeProvider theme={muiTheme}>
      <SnackBarHost clock={clock}>
        <DrawerControlContext value={drawer.control}>
          <Box
            component="main"
            aria-label={config.screenName}
            sx={{
              ...pageBackground(config.backgroundImage, theme.settings.colorScheme.background),
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <SearchBarControllerProvider create={() => new SearchBarController()}>
                <SearchCubitProvider create={() => new SearchCubit()}>
                  <DashboardBody config={config} theme={theme} />
                </SearchCubitProvider>
              </SearchBarControllerProvider>
            </Box>
            <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              {slots.bannerSlot(config)}
            </Box>
          </Box>
          {hasDrawer && (
            <Drawer
              open={drawer.open}
              onClose={() => {
                drawer.control?.close();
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
