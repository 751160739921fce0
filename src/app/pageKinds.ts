import { audioPlayerPageKind } from '../audio';
import { aboutPageKind } from '../pages/about';
import { dashboardPageKind } from '../pages/dashboard';
import { galleryPageKind } from '../pages/gallery';
import { websitePageKind } from '../pages/website';
import { PageKindRegistry } from '../shell/pageKinds';

/** Every kind of page the app can show. */
export const pageKinds = new PageKindRegistry([
  dashboardPageKind,
  audioPlayerPageKind,
  aboutPageKind,
  galleryPageKind,
  websitePageKind,
]);
