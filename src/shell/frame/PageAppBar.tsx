/*
 * Draws a page's top bar: a leading button, the title, the action icons and a search field laid
 * over them. The outer component supplies a search bar controller, and the inner view reads it
 * back through context, so the action buttons, the overflow menu and the search overlay all work
 * on the same one. Typed queries leave through the callback given by the page. The leading slot is
 * chosen from the drawer control in context and the navigator's route state.
 */
import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useCubit, useNavigator, useRoute, useToolkitTexts } from '../../toolkit';
import {
  SearchBarController,
  SearchBarControllerProvider,
  SearchFieldOverlay,
  useSearchBarController,
} from '../search';
import { type ActionContext, type PageAction, textStyleToCss } from '../config';
import { buildActions } from './actions';
import { useDrawerControl } from './drawerControl';

export const toolbarHeight = 56;
/**
 * Falls back to 0px where the browser reports no inset, which keeps the calc() expressions built
 * from it valid.
 */
export const topInset = 'env(safe-area-inset-top, 0px)';

interface PageAppBarProps {
  readonly actions: readonly PageAction[];
  /**
   * False leaves the leading slot empty, even when a drawer or a page below exists.
   */
  readonly showLeading: boolean;
  readonly title: ReactNode;
  /** Absent: the default elevation, with shadow. */
  readonly elevation: number | undefined;
  readonly onQueryChanged: (query: string) => void;
}

/** Whether routes lie below this view's page, so that back leaves it for another page. */
function useHasPageBelow(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const subscribe = useCallback(
    (listener: () => void) => navigator.subscribe(listener),
    [navigator],
  );
  // The snapshot is a plain boolean, so a navigator change rerenders the caller only when the
  // answer flips. A route that is no longer active counts as having nothing below.
  return useSyncExternalStore(subscribe, () => route.isActive && !route.isFirst);
}

function titleStyle(theme: Theme): CSSProperties {
  const { appBar, primaryTextTheme } = theme.app;
  // The app bar's own style wins, then the theme's large title; with neither, MUI's h6 is used in
  // the bar's inherited colour.
  const style = appBar?.titleTextStyle ?? primaryTextTheme.style('titleLarge');
  return style ? textStyleToCss(style) : { ...theme.typography.h6, color: 'inherit' };
}

/** The bar's title in the theme's own app-bar title style, cut with an ellipsis. */
export function BarTitle({ children }: { readonly children: ReactNode }) {
  const theme = useTheme();
  // As a flex item the title would refuse to shrink below its text width; the zero minimum width
  // lets the ellipsis appear instead of pushing the actions out.
  return (
    <Box
      sx={{
        ...titleStyle(theme),
        flex: 1,
        minWidth: 0,
        px: 1.5,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

/** The drawer button on drawer pages, else the back button when a page lies below. */
export function PageLeading({ showLeading }: { readonly showLeading: boolean }) {
  const navigator = useNavigator();
  const drawer = useDrawerControl();
  const canGoBack = useHasPageBelow();
  const texts = useToolkitTexts();
  const mirrored = useTheme().direction === 'rtl';
  // The returns come after all the hooks, whose order must stay the same when the flag or the
  // drawer changes.
  if (!showLeading) return null;
  if (drawer) {
    return (
      <IconButton
        aria-label={texts.openAppDrawerTooltip}
        color="inherit"
        onClick={() => {
          drawer.open();
        }}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  if (!canGoBack) return null;
  return (
    <IconButton
      aria-label={texts.backButtonTooltip}
      color="inherit"
      onClick={() => {
        void navigator.maybePop();
      }}
    >
      <ArrowBackIcon sx={{ transform: mirrored ? 'scaleX(-1)' : undefined }} />
    </IconButton>
  );
}

function PageAppBarView({
  actions,
  showLeading,
  title,
  elevation,
  onQueryChanged,
}: PageAppBarProps) {
  const searchBar = useSearchBarController();
  // Rebuilt whenever the search bar opens or closes.
  useCubit(searchBar);
  const navigator = useNavigator();
  // Keeps one context object across rerenders until the navigator or controller changes; menu
  // actions receive it when chosen.
  const context = useMemo<ActionContext>(() => ({ navigator, searchBar }), [navigator, searchBar]);
  // With a 44px inset the box is 56 + 44 = 100px high; the bar's top padding takes the 44 back,
  // leaving 56 for the toolbar row.
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 'none',
        height: `calc(${String(toolbarHeight)}px + ${topInset})`,
      }}
    >
      <AppBar
        position="static"
        elevation={elevation ?? 4}
        sx={{ height: '100%', pt: topInset, boxSizing: 'border-box' }}
      >
        <Box sx={{ height: toolbarHeight, display: 'flex', alignItems: 'center', px: 0.5 }}>
          <PageLeading showLeading={showLeading} />
          <BarTitle>{title}</BarTitle>
          {buildActions(context, actions)}
        </Box>
      </AppBar>
      {/* The physical right edge: inline, so the right-to-left style plugin leaves it there. */}
      <Box sx={{ position: 'absolute', top: topInset, bottom: 0 }} style={{ right: 0 }}>
        <SearchFieldOverlay onQueryChanged={onQueryChanged} height="100%" />
      </Box>
    </Box>
  );
}

/** A page's app bar with its own search bar controller, created on first use. */
export function PageAppBar(props: PageAppBarProps) {
  // The provider has to sit above the view, because the view looks the controller up from context.
  return (
    <SearchBarControllerProvider create={() => new SearchBarController()}>
      <PageAppBarView {...props} />
    </SearchBarControllerProvider>
  );
}
