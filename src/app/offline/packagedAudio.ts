import { AudioPlayerConfig, AudioSourceType } from '../../audio';
import type { AppConfig } from '../../shell/config';

/** The service worker's runtime cache for audio (vite.config.ts names it too). */
export const audioCacheName = 'audio';

/** The packaged tracks of every audio page, each path once. */
export function packagedTrackPaths(config: AppConfig): readonly string[] {
  const paths = new Set<string>();
  for (const entry of config.pages) {
    if (!(entry.config instanceof AudioPlayerConfig)) continue;
    for (const track of entry.config.playlist.tracks) {
      if (track.kind === AudioSourceType.assets) paths.add(track.path);
    }
  }
  return [...paths];
}
