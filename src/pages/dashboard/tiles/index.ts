export {
  type CellSpec,
  type DashboardTile,
  DashboardTileCard,
  type DashboardTileCardFields,
  LinkCardTile,
  type LinkCardTileFields,
  PageTile,
  titleAreaColor,
} from './tiles';
