export { AboutAction, aboutRoute, buildActions, pageActions, SearchAction } from './actions';
export { appBarElevation, appBarTitleStyle, type ScriptCategory } from './appBarStyle';
export { CrossFade, crossFadeMs } from './CrossFade';
export { type DrawerControl, DrawerControlContext, useDrawerControl } from './drawerControl';
export {
  type DrawnFrame,
  type FrameSlots,
  FrameSlotsProvider,
  useFrameDrawnCheck,
  useFrameSlots,
} from './frameSlots';
export { backgroundPicture, pageBackground } from './pageBackground';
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
