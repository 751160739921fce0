import {
  buildBannerSlot,
  createGamificationCubit,
  GamificationOverlay,
  GamificationProvider,
  RateAppService,
  type OpenWebPage,
} from '../../ads';
import type { AppConfig } from '../../shell/config';
import type { FrameSlots } from '../../shell/frame';
import { showWebPageDialog } from '../../shell/webView';
import type { AppRootProps } from './AppRoot';

/** What every page frame shows of the ads work: the banner, the remote element, the prompt. */
export const appFrameSlots: Partial<FrameSlots> = {
  bannerSlot: buildBannerSlot,
  overlaySlot: (route) => <GamificationOverlay route={route} />,
  onFrameDrawn: (frame) => {
    RateAppService.instance.showIfNeeded(frame);
  },
};

/** Opens the remote element's target address in the in-app web page dialog. */
export const openInWebPageDialog: OpenWebPage = (url, navigator) => {
  void showWebPageDialog(navigator, url);
};

/** The root's remote-banner state holder (created at once) and the rate-app set-up. */
export function engagementRootProps(
  config: AppConfig,
  openWebPage: OpenWebPage = openInWebPageDialog,
): Pick<AppRootProps, 'remoteBannerProvider' | 'initRateAppService'> {
  return {
    remoteBannerProvider: (app) => (
      <GamificationProvider
        create={() => createGamificationCubit(config)}
        openWebPage={openWebPage}
      >
        {app}
      </GamificationProvider>
    ),
    initRateAppService: (appConfig) => {
      RateAppService.instance.init(appConfig);
    },
  };
}
