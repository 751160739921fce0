export { buildActions, pageActions } from './actions';
export { appBarElevation, appBarTitleStyle } from './appBarStyle';
export { CrossFade } from './CrossFade';
export { type DrawnFrame, type FrameSlots, FrameSlotsProvider, useFrameSlots } from './frameSlots';
export { backgroundPicture, pageBackground } from './pageBackground';
export { alwaysShownScrollbar } from './scrollbar';
export { BarTitle, PageLeading, toolbarHeight, topInset } from './PageAppBar';
export { PageFrame, usePageTheme } from './PageFrame';
export { PageScaffold, PageTitle } from './PageScaffold';
