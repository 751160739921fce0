import type { AssetBundle } from '../assets';
import type { Clock } from '../clock';
import type { AudioEngine, AudioPlayer } from './audioEngine';
import { resolveSourceUri, type MediaElementLike } from './mediaElement';
import type { Random } from './sequence';
import { WebAudioPlayer } from './webAudioPlayer';

export interface WebAudioEngineOptions {
  readonly clock: Clock;
  /** Resolves "asset:///" URIs against the app's base URL. */
  readonly assets: Pick<AssetBundle, 'url'>;
  readonly createElement?: () => MediaElementLike;
  readonly random?: Random;
}

function createAudioElement(): HTMLAudioElement {
  const element = new Audio();
  element.preload = 'auto';
  return element;
}

/** The web engine itself: its code is in, so its players come at once. */
export interface WebAudioEngine extends AudioEngine {
  createPlayer(): AudioPlayer;
}

export function createWebAudioEngine(options: WebAudioEngineOptions): WebAudioEngine {
  const createElement = options.createElement ?? createAudioElement;
  const resolveUri = (uri: string) => resolveSourceUri(uri, (path) => options.assets.url(path));
  /** An element loading a source ahead, for the next player. */
  let ahead: { readonly element: MediaElementLike; readonly url: string } | undefined;
  return {
    createPlayer: () => {
      const taken = ahead;
      ahead = undefined;
      return new WebAudioPlayer({
        clock: options.clock,
        random: options.random,
        element: taken?.element ?? createElement(),
        resolveUri,
        ...(taken && { loadedAhead: taken.url }),
      });
    },
    preload(uri) {
      let url: string;
      try {
        url = resolveUri(uri);
      } catch {
        // What cannot play is not worth loading; the player reports it when asked to.
        return;
      }
      if (ahead?.url === url) return;
      const element = ahead?.element ?? createElement();
      element.src = url;
      ahead = { element, url };
    },
  };
}
