import {
  buildBannerSlot,
  createGamificationCubit,
  GamificationOverlay,
  GamificationProvider,
  RateAppService,
  type OpenWebPage,
} from '../../ads';
import { platform } from '../../platform';
import type { AppConfig } from '../../shell/config';
import type { FrameSlots } from '../../shell/frame';
import { errorText, openExternalUrl } from '../../shell/helpers';
import type { AppRootProps } from './AppRoot';

/** What every page frame shows of the ads work: the banner, the remote element, the prompt. */
export const appFrameSlots: Partial<FrameSlots> = {
  bannerSlot: buildBannerSlot,
  overlaySlot: (route) => <GamificationOverlay route={route} />,
  onFrameDrawn: (frame) => {
    RateAppService.instance.showIfNeeded(frame);
  },
};

/** Opens the remote element's target address in the browser. */
export const openTargetOutside: OpenWebPage = (url) => {
  openExternalUrl(url).catch((error: unknown) => {
    platform().log.devLog(`Could not open ${url}: ${errorText(error)}`);
  });
};

/** The root's remote-banner state holder (created at once) and the rate-app set-up. */
export function engagementRootProps(
  config: AppConfig,
  openWebPage: OpenWebPage = openTargetOutside,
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
