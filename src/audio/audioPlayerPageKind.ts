import { definePageKind, lazyPageView } from '../shell/pageKinds';
import { AudioPlayerConfig } from './state';

/** The audio page and its engine load as their own chunk, fetched ahead while the splash shows. */
export const audioPlayerPageKind = definePageKind(
  AudioPlayerConfig,
  lazyPageView(
    () => import('./page'),
    (module) => module.AudioPlayerPage,
  ),
);
