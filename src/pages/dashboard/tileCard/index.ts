export {
  buildCard,
  DashboardTileCardView,
  DashboardTileView,
  tileTapAction,
  titleAreaMinHeight,
} from './DashboardTileCardView';
