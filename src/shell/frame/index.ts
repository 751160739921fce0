export { AboutAction, aboutRoute, buildActions, pageActions, SearchAction } from './actions';
export { appBarElevation, appBarTitleStyle, type ScriptCategory } from './appBarStyle';
export { CrossFade, crossFadeMs } from './CrossFade';
export {
  AppDrawerView,
  DrawerAboutTile,
  type DrawerControl,
  DrawerControlContext,
  PageIconGlyph,
  useDrawerControl,
} from './drawer';
export {
  type DrawnFrame,
  type FrameSlots,
  FrameSlotsProvider,
  useFrameDrawnCheck,
  useFrameSlots,
} from './frameSlots';
export { pageBackground } from './pageBackground';
export { alwaysShownScrollbar } from './scrollbar';
export {
  PageAppBar,
  BarTitle,
  PageLeading,
  type PageAppBarProps,
  toolbarHeight,
  topInset,
} from './PageAppBar';
export { PageFrame, type PageFrameProps, usePageTheme } from './PageFrame';
export { PageScaffold, type PageScaffoldProps, PageTitle } from './PageScaffold';
