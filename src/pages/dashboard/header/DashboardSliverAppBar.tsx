import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useNavigator } from '../../../toolkit';
import type { ActionContext, PageAction, TextThemeSpec } from '../../../shell/config';
import { BarTitle, buildActions, PageLeading } from '../../../shell/frame';
import { SearchFieldOverlay, useSearchBarController } from '../../../shell/search';
import {
  DashboardAppBarDelegate,
  dashboardToolbarHeight,
  type HeaderExtents,
} from './appBarDelegate';

const HeaderExtentsContext = createContext<HeaderExtents | undefined>(undefined);

/** The extents of the dashboard header this view is drawn in; absent outside one. */
export function useDashboardHeaderExtents(): HeaderExtents | undefined {
  return useContext(HeaderExtentsContext);
}

/** The top system inset (status bar) in CSS pixels, read from a probe sized by it. */
function useTopInset(): readonly [number, (element: HTMLElement | null) => void] {
  const [inset, setInset] = useState(0);
  const [probe, setProbe] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!probe) return undefined;
    const measure = () => {
      setInset(probe.getBoundingClientRect().height);
    };
    measure();
    if (!('ResizeObserver' in globalThis)) return undefined;
    // The inset changes with the orientation.
    const observer = new ResizeObserver(measure);
    observer.observe(probe);
    return () => {
      observer.disconnect();
    };
  }, [probe]);
  return [inset, setProbe];
}

const probeStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  width: 0,
  height: 'env(safe-area-inset-top, 0px)',
  visibility: 'hidden',
  pointerEvents: 'none',
};

interface HeaderProps {
  readonly delegate: DashboardAppBarDelegate;
  /** How far the content below has scrolled the header away. */
  readonly shrinkOffset: number;
  readonly overlapsContent: boolean;
}

function HeaderView({ delegate, shrinkOffset, overlapsContent }: HeaderProps) {
  const extents = delegate.extents(shrinkOffset);
  const elevation = delegate.barElevation(overlapsContent);
  const scrolledAway = Math.min(Math.max(shrinkOffset, 0), delegate.fullHeight);
  return (
    <HeaderExtentsContext value={extents}>
      <Box
        data-testid="dashboard-header"
        data-elevation={elevation}
        data-toolbar-opacity={extents.toolbarOpacity}
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}
        style={{
          height: extents.currentExtent,
          transform: scrolledAway > 0 ? `translateY(${String(-scrolledAway)}px)` : undefined,
        }}
      >
        {/* The bar's shadow falls below it, so only its content is clipped. */}
        <AppBar
          position="static"
          elevation={elevation}
          sx={{ height: '100%', overflow: 'hidden', transition: 'box-shadow 150ms linear' }}
        >
          {delegate.flexibleSpace}
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              display: 'flex',
              alignItems: 'center',
              px: 0.5,
            }}
            style={{
              top: delegate.topInset,
              height: delegate.toolbarHeight,
              opacity: extents.toolbarOpacity,
            }}
          >
            <PageLeading showLeading={delegate.showLeading} />
            {/* The theme's own app-bar title style (the carried `titleStyle` is not applied). */}
            <BarTitle>{delegate.title}</BarTitle>
            {delegate.actions}
          </Box>
        </AppBar>
        {/*
          As wide as the search bar only, so that a closed one leaves the toolbar's taps; at the
          physical right edge in either direction (inline, so the style plugin does not flip it).
        */}
        <Box
          sx={{ position: 'absolute' }}
          style={{ top: delegate.topInset, right: 0, height: dashboardToolbarHeight }}
        >
          <SearchFieldOverlay
            onQueryChanged={delegate.onQueryChanged}
            height={dashboardToolbarHeight}
          />
        </Box>
      </Box>
    </HeaderExtentsContext>
  );
}

/** Built again only when the scroll changes or the new delegate asks for it. */
const DashboardHeader = memo(
  HeaderView,
  (previous, next) =>
    previous.shrinkOffset === next.shrinkOffset &&
    previous.overlapsContent === next.overlapsContent &&
    !next.delegate.needsRebuild(previous.delegate),
);

interface DashboardSliverAppBarProps {
  readonly actions: readonly PageAction[];
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly titleStyle: TextThemeSpec;
  readonly elevation: number | undefined;
  readonly flexibleSpace: ReactNode;
  readonly expandedHeight: number;
  readonly forceElevated: boolean;
  readonly onQueryChanged: (query: string) => void;
  /** How far the content below has been scrolled. */
  readonly shrinkOffset: number;
}

/**
 * The dashboard's bar as a header over the content: neither pinned nor floating, so it scrolls
 * away with the content, its toolbar fading out on the way.
 */
export function DashboardSliverAppBar({
  actions,
  showLeading,
  title,
  titleStyle,
  elevation,
  flexibleSpace,
  expandedHeight,
  forceElevated,
  onQueryChanged,
  shrinkOffset,
}: DashboardSliverAppBarProps) {
  const [owner] = useState(() => ({}));
  const [topInset, probe] = useTopInset();
  const navigator = useNavigator();
  const searchBar = useSearchBarController();
  const context = useMemo<ActionContext>(() => ({ navigator, searchBar }), [navigator, searchBar]);
  const actionViews = useMemo(() => buildActions(context, actions), [context, actions]);
  const delegate = new DashboardAppBarDelegate({
    showLeading,
    title,
    actions: actionViews,
    flexibleSpace,
    elevation,
    titleStyle,
    forceElevated,
    expandedHeight,
    topInset,
    // Not compared: the page's query handler stays the same while its search type does.
    onQueryChanged,
    owner,
  });
  return (
    <>
      <div ref={probe} aria-hidden style={probeStyle} />
      <DashboardHeader delegate={delegate} shrinkOffset={shrinkOffset} overlapsContent={false} />
    </>
  );
}
