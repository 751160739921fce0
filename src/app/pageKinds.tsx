import { audioPlayerPageKind } from '../audio';
import { aboutPageKind } from '../pages/about';
import { dashboardPageKind } from '../pages/dashboard';
import { GalleryConfig } from '../pages/gallery';
import { websitePageKind } from '../pages/website';
import type { PageConfig } from '../shell/config';
import { PageScaffold } from '../shell/frame';
import { definePageKind, PageKindRegistry } from '../shell/pageKinds';

/** A frame without content, for the kinds whose page is not built yet. */
function EmptyPage({ config }: { readonly config: PageConfig }) {
  return <PageScaffold pageConfig={config} body={null} />;
}

/** Every kind of page the app can show. */
export const pageKinds = new PageKindRegistry([
  dashboardPageKind,
  audioPlayerPageKind,
  aboutPageKind,
  definePageKind('gallery_activity', GalleryConfig, { view: EmptyPage }),
  websitePageKind,
]);
