import { useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import {
  lazyView,
  SnackBarHost,
  useBackGuard,
  useLazyViewLoaded,
  useNavigator,
} from '../../toolkit';
import { useAppServices } from '../appServices';
import { NavigationType, type PageConfig, useAppConfig, type AppTheme } from '../config';
import { useAmbientDirection } from '../theme';
import { type DrawerControl, DrawerControlContext } from './drawerControl';
import { useFrameDrawnCheck, useFrameSlots } from './frameSlots';
import { pageBackground } from './pageBackground';

// The drawer's code comes after the start page is drawn, or with the first tap on its button.
const frameDrawer = lazyView(() => import('./drawer').then((module) => module.FrameDrawer));

/** The theme a page is drawn with: its own, or the app's. */
export function usePageTheme(pageConfig: PageConfig): AppTheme {
  const { theme } = useAppConfig();
  return pageConfig.pageTheme ?? theme;
}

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

interface PageFrameProps {
  readonly pageConfig: PageConfig;
  /** Drawn over the content (the scaffold's remote-banner slot; none on the dashboard). */
  readonly overlay?: ReactNode;
  readonly children: ReactNode;
}

/**
 * What every page's frame shares: the page's theme (keeping the layout direction around it), its
 * snack-bar host, background and accessibility label, the drawer on "drawer" pages, the banner
 * slot at the bottom and the check after each drawn frame.
 */
export function PageFrame({ pageConfig, overlay, children }: PageFrameProps) {
  const { drawer: appDrawer } = useAppConfig();
  const theme = usePageTheme(pageConfig);
  const muiTheme = useAmbientDirection(theme.mui);
  const slots = useFrameSlots();
  const navigator = useNavigator();
  useFrameDrawnCheck({ page: pageConfig, navigator });

  const hasDrawer = pageConfig.navigationType === NavigationType.drawer;
  const drawer = useDrawer(hasDrawer);
  const { clock, assets } = useAppServices().platform;
  const drawerLoaded = useLazyViewLoaded(frameDrawer);

  return (
    <ThemeProvider theme={muiTheme}>
      <SnackBarHost clock={clock}>
        <DrawerControlContext value={drawer.control}>
          <Box
            component="main"
            aria-label={pageConfig.screenName}
            sx={{
              ...pageBackground(
                assets,
                pageConfig.backgroundImage,
                theme.settings.colorScheme.background,
              ),
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
              {children}
              {overlay}
            </Box>
            <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              {slots.bannerSlot(pageConfig)}
            </Box>
          </Box>
          {hasDrawer && (drawerLoaded || drawer.open) && (
            <frameDrawer.View
              drawer={appDrawer}
              open={drawer.open}
              onClose={() => {
                drawer.control?.close();
              }}
            />
          )}
        </DrawerControlContext>
      </SnackBarHost>
    </ThemeProvider>
  );
}
