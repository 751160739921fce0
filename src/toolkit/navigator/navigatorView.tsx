import { memo, useCallback, useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import type { Navigator } from './navigator';
import type { Route } from './route';
import { NavigatorContext, RouteContext, RouteVisibleContext } from './navigatorContext';

const enter = keyframes`
  from { opacity: 0; transform: translateY(16px); }
  to { opacity: 1; transform: none; }
`;

interface Layer {
  readonly key: string;
  readonly routes: readonly Route[];
}

/** A page route with the dialogs and menus pushed over it. */
function layersOf(routes: readonly Route[]): readonly Layer[] {
  const layers: Layer[] = [];
  for (const route of routes) {
    const last = layers[layers.length - 1];
    if (route.isPageRoute || !last) layers.push({ key: route.key, routes: [route] });
    else layers[layers.length - 1] = { key: last.key, routes: [...last.routes, route] };
  }
  return layers;
}

const RouteScope = memo(function RouteScope({ route }: { readonly route: Route }) {
  return <RouteContext value={route}>{route.build()}</RouteContext>;
});

const containerStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Replaces the default full-viewport placement. */
  readonly style?: CSSProperties;
}

/**
 * Draws the stack: every page route in its own layer, covered layers kept mounted but hidden
 * (so they keep their state and scroll position), dialogs and menus in the layer of the page
 * they were opened over.
 */
export function NavigatorView({ navigator, style }: NavigatorViewProps) {
  // Started once the view is in place, so a render that React discards starts nothing.
  useEffect(() => {
    navigator.start();
    return () => {
      navigator.dispose();
    };
  }, [navigator]);
  const subscribe = useCallback(
    (listener: () => void) => navigator.subscribe(listener),
    [navigator],
  );
  const routes = useSyncExternalStore(subscribe, () => navigator.routes);
  const layers = layersOf(routes);
  return (
    <NavigatorContext value={navigator}>
      <div style={style ?? containerStyle}>
        {layers.map((layer, index) => {
          const visible = index === layers.length - 1;
          return (
            <Box
              key={layer.key}
              data-route-layer={layer.key}
              inert={!visible}
              aria-hidden={visible ? undefined : true}
              sx={{
                position: 'absolute',
                inset: 0,
                overflow: 'auto',
                visibility: visible ? 'visible' : 'hidden',
                // The first page appears as it is: it takes over from the painted splash.
                animation: index > 0 ? `${enter} 180ms ease-out` : 'none',
                '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
              }}
            >
              <RouteVisibleContext value={visible}>
                {layer.routes.map((route) => (
                  <RouteScope key={route.key} route={route} />
                ))}
              </RouteVisibleContext>
            </Box>
          );
        })}
      </div>
    </NavigatorContext>
  );
}
