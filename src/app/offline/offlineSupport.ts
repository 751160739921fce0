import type { Platform } from '../../platform';
import type { AppConfig } from '../../shell/config';
import type { Closable } from '../../toolkit';
import { AppUpdateGate } from './appUpdateGate';
import { AudioWarmUp } from './audioWarmUp';
import { packagedTrackPaths } from './packagedAudio';

/** The app's offline work: the service worker and its updates, and the packaged audio. */
interface OfflineSupport extends Closable {
  /** Called after each drawn page frame; the first one is the start page. */
  frameDrawn(): void;
}

type OfflineServices = Pick<
  Platform,
  'clock' | 'offlineCache' | 'assets' | 'log' | 'appUpdates' | 'lifecycle' | 'mediaSession'
>;

export function startOfflineSupport(config: AppConfig, services: OfflineServices): OfflineSupport {
  const warmUp = new AudioWarmUp(services, packagedTrackPaths(config));
  const updates = new AppUpdateGate({ ...services, updates: services.appUpdates });
  void updates.start();
  return {
    frameDrawn() {
      updates.startPageDrawn();
      warmUp.startPageDrawn();
    },
    close() {
      warmUp.close();
      updates.close();
    },
  };
}
