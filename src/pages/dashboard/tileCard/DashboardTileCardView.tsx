import { useMemo, type CSSProperties, type ReactElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useIsRouteVisible, useNavigator, type Navigator } from '../../../toolkit';
import { argbToCss, textStyleToCss } from '../../../shell/config';
import { pageBackground } from '../../../shell/frame';
import { openExternalUrlUnawaited } from '../../../shell/helpers';
import { type AppServices, useAppServices } from '../../../shell/appServices';
import type { DashboardTile, DashboardTileCard } from '../../../shell/config';

/** Least height of the title band at the bottom of a tile. */
const titleAreaMinHeight = 67;

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The look of a tile: the card with its picture, the title band at the bottom and, over the
 * content, the border. The whole card is one tap area named by the title.
 */
function DashboardTileCardView({
  card,
  onTap,
}: {
  readonly card: DashboardTileCard;
  readonly onTap?: (() => void) | undefined;
}) {
  const { margin, shape } = card;
  const side = shape.side;
  const { assets } = useAppServices().platform;
  return (
    <Card
      elevation={0}
      data-testid="dashboard-tile"
      // Physical margins, as configured: they stay where they are in a right-to-left layout.
      style={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        borderRadius: shape.radius,
      }}
      sx={{
        bgcolor: argbToCss(card.color),
        backgroundImage: 'none',
        border: 0,
        boxShadow: 'none',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-label={card.title}
        disabled={!onTap}
        onClick={onTap}
        sx={{ ...fill, display: 'block', width: '100%', height: '100%', textAlign: 'start' }}
      >
        <Box
          aria-hidden
          style={{ ...fill, ...pageBackground(assets, card.image, 0x00000000) }}
          data-testid="dashboard-tile-picture"
        />
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <Box
            data-testid="dashboard-tile-title-area"
            style={{
              width: '100%',
              minHeight: titleAreaMinHeight,
              boxSizing: 'border-box',
              padding: '8px 15px 15px 15px',
              backgroundColor: argbToCss(card.titleAreaColor),
            }}
          >
            <Box component="span" sx={{ display: 'block', ...textStyleToCss(card.titleStyle) }}>
              {card.title}
            </Box>
            <Box sx={{ height: 2.5 }} />
          </Box>
        </Box>
      </ButtonBase>
      {side && (
        <Box
          aria-hidden
          data-testid="dashboard-tile-border"
          style={{
            ...fill,
            borderRadius: shape.radius,
            border: `${String(side.width)}px ${side.style} ${argbToCss(side.color)}`,
            boxSizing: 'border-box',
            pointerEvents: 'none',
          }}
        />
      )}
    </Card>
  );
}

/** What a tap on the tile does: open its page through the navigation service, or its link. */
function tileTapAction(
  tile: DashboardTile,
  navigator: Navigator,
  services: AppServices,
): () => void {
  switch (tile.kind) {
    case 'page':
      return () => {
        void services.navigation.navigateTo(tile.page, navigator);
      };
    case 'linkCard':
      return () => {
        openExternalUrlUnawaited(tile.url, services.platform);
      };
  }
}

/** A tile as the grid shows it: its card with its tap action. */
function DashboardTileView({ tile }: { readonly tile: DashboardTile }) {
  const navigator = useNavigator();
  const services = useAppServices();
  // Rendered again each time a page covers the dashboard or leaves it: the button base queues a
  // state update that changes nothing on every blur and mouse leave, and React keeps such an
  // update, with the event it holds, until the component renders again.
  useIsRouteVisible();
  const onTap = useMemo(
    () => tileTapAction(tile, navigator, services),
    [tile, navigator, services],
  );
  return <DashboardTileCardView card={tile} onTap={onTap} />;
}

/** The view of a tile. */
export function buildCard(tile: DashboardTile): ReactElement {
  return <DashboardTileView key={tile.key} tile={tile} />;
}
