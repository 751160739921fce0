import type { AssetBundle } from '../assets/assetBundle';
import type { Clock } from '../clock/clock';
import type { AudioEngine } from './audioEngine';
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

export function createWebAudioEngine(options: WebAudioEngineOptions): AudioEngine {
  const createElement = options.createElement ?? createAudioElement;
  const resolveUri = (uri: string) => resolveSourceUri(uri, (path) => options.assets.url(path));
  return {
    createPlayer: () =>
      new WebAudioPlayer({
        clock: options.clock,
        random: options.random,
        element: createElement(),
        resolveUri,
      }),
  };
}
