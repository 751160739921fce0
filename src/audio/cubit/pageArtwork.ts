import { concatMap, distinctUntilChanged, from, type Subscription } from 'rxjs';
import {
  safeFileName,
  type AssetBundle,
  type Log,
  type MediaItem,
  type TempDirectory,
} from '../../platform';
import { equals } from '../../toolkit';
import { handlerActions } from '../handler/customActions';
import type { AudioPlayerHandler } from '../handler/backgroundHandler';
import { ActivePlayerStatus } from '../state/playerStatus';
import type { AudioPlayerStateChanges } from '../state/audioPlayerState';
import type { CoverArtReader } from './coverArtReader';

const defaultArtworkAsset = 'music-icon.png';
const defaultArtworkFile = 'music.png';

/** What the artwork needs of the page's state holder. */
interface ArtworkPage {
  /** The handler the page has attached to, while it is held. */
  handler(): AudioPlayerHandler | undefined;
  currentItem(): MediaItem | undefined;
  update(changes: AudioPlayerStateChanges): void;
}

interface ArtworkServices {
  readonly assets: Pick<AssetBundle, 'loadBytes'>;
  readonly tempDir: Pick<TempDirectory, 'writeFile'>;
  readonly log: Pick<Log, 'debugPrint'>;
}

function isRemoteTrack(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}

/**
 * The audio page's cover art: the current track's embedded picture for the page, and a picture
 * file for the handler's notification (the packaged default one first).
 */
export class PageArtwork {
  constructor(
    private readonly page: ArtworkPage,
    private readonly reader: CoverArtReader,
    private readonly services: ArtworkServices,
  ) {}

  /** Handles each new current item of `handler` (by id), one after the other. */
  follow(handler: AudioPlayerHandler): Subscription {
    return handler.mediaItem
      .pipe(
        distinctUntilChanged((a, b) => equals(a, b)),
        concatMap(() => from(this.onMediaItemChangedSafely())),
      )
      .subscribe();
  }

  private async onMediaItemChangedSafely(): Promise<void> {
    try {
      await this.onMediaItemChanged();
    } catch (error) {
      this.services.log.debugPrint(`Cover art failed: ${String(error)}`);
    }
  }

  /** Reads the current track's embedded picture; the stream's item only triggers it. */
  async onMediaItemChanged(): Promise<void> {
    const item = this.page.currentItem();
    if (!item) return;
    if (isRemoteTrack(item.id)) {
      this.page.update({ status: ActivePlayerStatus.imageError });
      return;
    }
    await this.loadDefaultArtwork();
    this.page.update({ status: ActivePlayerStatus.imageLoading });
    const bytes = await this.reader.readCoverArt(item.id);
    if (bytes) {
      try {
        await this.saveCoverArt(bytes, item.title);
      } catch (error) {
        // A full or failing disk keeps the default art in the notification, not the page.
        this.services.log.debugPrint(`Cover art file failed: ${String(error)}`);
      }
      this.page.update({ status: ActivePlayerStatus.imageChanged, artwork: bytes });
    } else {
      this.page.update({ status: ActivePlayerStatus.imageError });
    }
  }

  /** Sends the packaged default picture to the handler, for the notification. */
  async loadDefaultArtwork(): Promise<void> {
    const handler = this.page.handler();
    if (!handler) return;
    const { assets, tempDir, log } = this.services;
    try {
      const bytes = await assets.loadBytes(defaultArtworkAsset);
      const file = await tempDir.writeFile(defaultArtworkFile, bytes);
      await handlerActions.loadBackgroundImage(handler, `file:///${file.path}`);
    } catch (error) {
      // The notification keeps its picture; playback does not depend on it.
      log.debugPrint(`Default artwork failed: ${String(error)}`);
    }
  }

  async saveCoverArt(bytes: Uint8Array, title: string): Promise<void> {
    const file = await this.services.tempDir.writeFile(safeFileName(`image${title}.jpg`), bytes);
    await this.sendBackgroundImage(`file:///${file.path}`);
  }

  async sendBackgroundImage(path: string): Promise<void> {
    const handler = this.page.handler();
    if (handler) await handlerActions.loadBackgroundImage(handler, path);
  }
}
