import { definePageKind, lazyPageView } from '../shell/pageKinds';
import type { AudioHandlerHolder } from './state/handlerHolder';
import { AudioPlayerConfig } from './state/audioPlayerConfig';

/**
 * The audio page kind, its pages playing through the app's one handler holder. The page and its
 * engine load as their own chunk, fetched ahead while the splash shows.
 */
export function audioPlayerPageKind(handlers: AudioHandlerHolder) {
  return definePageKind(
    AudioPlayerConfig,
    lazyPageView(
      () => import('./page/AudioPlayerPage'),
      ({ AudioPlayerPage }) =>
        function HeldAudioPlayerPage({ config }: { readonly config: AudioPlayerConfig }) {
          return <AudioPlayerPage config={config} handlers={handlers} />;
        },
    ),
  );
}
