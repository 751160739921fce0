import { type AudioHandlerHolder, audioPlayerPageKind } from '../audio';
import { aboutPageKind } from '../pages/about';
import { dashboardPageKind } from '../pages/dashboard';
import { galleryPageKind } from '../pages/gallery';
import { websitePageKind } from '../pages/website';
import { PageKindRegistry } from '../shell/pageKinds';

/** Every kind of page the app can show, each built with the app-wide objects it needs. */
export function appPageKinds(objects: {
  readonly audioHandlers: AudioHandlerHolder;
}): PageKindRegistry {
  return new PageKindRegistry([
    dashboardPageKind,
    audioPlayerPageKind(objects.audioHandlers),
    aboutPageKind,
    galleryPageKind,
    websitePageKind,
  ]);
}
