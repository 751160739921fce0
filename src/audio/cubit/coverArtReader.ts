import { withTimeout, type Platform } from '../../platform';
import { audioAnswerTimeoutMs } from '../handler/timeout';

/** The platform services the reader works with. */
type CoverArtServices = Pick<Platform, 'assets' | 'clock' | 'id3'>;

/** Reads the cover picture embedded in a packaged track. */
export class CoverArtReader {
  constructor(private readonly services: CoverArtServices) {}

  /** The picture of the track `id` ("asset:///<path>"); none whenever it cannot be read. */
  async readCoverArt(id: string): Promise<Uint8Array | undefined> {
    try {
      const bytes = await this.services.assets.loadBytes(id.replace(/^asset:\/\/\//, ''));
      return await withTimeout(
        this.readPicture(bytes),
        this.services.clock,
        audioAnswerTimeoutMs,
        'Reading the cover picture',
      );
    } catch {
      return undefined;
    }
  }

  /**
   * The first picture of the first ID3v2 tag, read on a worker. The bytes are handed over to
   * the worker, so the caller must not use them afterwards.
   */
  readPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    return this.services.id3.readPicture(bytes);
  }
}
