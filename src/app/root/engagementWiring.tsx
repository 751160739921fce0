import {
  type BannerManager,
  buildBannerSlot,
  createGamificationCubit,
  GamificationOverlay,
  GamificationProvider,
  type GamificationCubitSetup,
  type OpenWebPage,
  type RateAppService,
} from '../../ads';
import type { AppConfig } from '../../shell/config';
import type { FrameSlots } from '../../shell/frame';
import { showWebPageDialog } from '../../shell/webView';
import type { AppRootProps } from './AppRoot';

/** What every page frame shows of the ads work: the banner, the remote element, the prompt. */
export function appFrameSlots(objects: {
  readonly bannerManager: BannerManager;
  readonly rateAppService: RateAppService;
}): Partial<FrameSlots> {
  const { bannerManager, rateAppService } = objects;
  return {
    bannerSlot: (page) => buildBannerSlot(page, bannerManager),
    overlaySlot: (route) => <GamificationOverlay route={route} />,
    onFrameDrawn: (frame) => {
      rateAppService.showIfNeeded(frame);
    },
  };
}

/** Opens the remote element's target address in the in-app web page dialog. */
const openInWebPageDialog: OpenWebPage = (url, navigator) => {
  void showWebPageDialog(navigator, url);
};

/** The root's remote-banner state holder (created at once) and the rate-app set-up. */
export function engagementRootProps(
  config: AppConfig,
  objects: GamificationCubitSetup & { readonly rateAppService: RateAppService },
  openWebPage: OpenWebPage = openInWebPageDialog,
): Pick<AppRootProps, 'remoteBannerProvider' | 'initRateAppService'> {
  return {
    remoteBannerProvider: (app) => (
      <GamificationProvider
        create={() => createGamificationCubit(config, objects)}
        openWebPage={openWebPage}
      >
        {app}
      </GamificationProvider>
    ),
    initRateAppService: (appConfig) => {
      objects.rateAppService.init(appConfig);
    },
  };
}
