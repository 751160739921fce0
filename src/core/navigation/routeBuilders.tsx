import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { AudioPlayerConfig } from '../../audio';
import type { GalleryConfig } from '../../pages/gallery/config';
import type { WebsiteConfig } from '../../pages/website/config';
import {
  type AboutConfig,
  type AnyPageEntry,
  type DashboardConfig,
  findPageEntry,
  type PageConfig,
  type PageKind,
  useAppConfig,
} from '../config';
import { PageScaffold } from '../frame';
import { DashboardPage } from '../../pages/dashboard';

/** The configuration type of each page kind. */
export interface PageConfigOfKind {
  readonly about: AboutConfig;
  readonly audioPlayer: AudioPlayerConfig;
  readonly dashboard: DashboardConfig;
  readonly gallery: GalleryConfig;
  readonly website: WebsiteConfig;
}

export type PageViews = {
  readonly [K in PageKind]: ComponentType<{ readonly config: PageConfigOfKind[K] }>;
};

/** A frame without content, for the kinds whose page is not built yet. */
function EmptyPage({ config }: { readonly config: PageConfig }) {
  return <PageScaffold pageConfig={config} body={null} />;
}

/**
 * A page kind loaded as its own chunk on first use; its frame shows a progress indicator
 * until the page's code has arrived.
 */
function lazyPage<C extends PageConfig>(
  load: () => Promise<{ default: ComponentType<{ readonly config: C }> }>,
): ComponentType<{ readonly config: C }> {
  const Page = lazy(load);
  return function LazyPage({ config }: { readonly config: C }) {
    return (
      <Suspense
        fallback={
          <PageScaffold
            pageConfig={config}
            body={
              <CircularProgress
                aria-label="Loading page"
                sx={{ m: 'auto', display: 'block', mt: 8 }}
              />
            }
          />
        }
      >
        <Page config={config} />
      </Suspense>
    );
  };
}

/**
 * The page view of each kind. Replace an entry with the kind's page (a `React.lazy` one, so
 * each kind loads as its own chunk).
 */
export const pageViews: PageViews = {
  about: EmptyPage,
  audioPlayer: lazyPage(() =>
    import('../../audio/page').then((module) => ({ default: module.AudioPlayerPage })),
  ),
  dashboard: DashboardPage,
  gallery: lazyPage(() =>
    import('../../pages/gallery').then((module) => ({ default: module.GalleryPage })),
  ),
  website: EmptyPage,
};

function render<K extends PageKind>(views: PageViews, kind: K, config: PageConfigOfKind[K]) {
  const View: ComponentType<{ readonly config: PageConfigOfKind[K] }> = views[kind];
  return <View config={config} />;
}

function EntryPage({ entry, views }: { readonly entry: AnyPageEntry; readonly views: PageViews }) {
  const { pages } = useAppConfig();
  const found = findPageEntry(pages, entry.config.route);
  // An entry of another kind under the same route cannot feed this kind's page.
  const source = found?.kind === entry.kind ? found : entry;
  switch (source.kind) {
    case 'about':
      return render(views, source.kind, source.config);
    case 'audioPlayer':
      return render(views, source.kind, source.config);
    case 'dashboard':
      return render(views, source.kind, source.config);
    case 'gallery':
      return render(views, source.kind, source.config);
    case 'website':
      return render(views, source.kind, source.config);
  }
}

/**
 * The route builder of a page entry: the page of the first configured entry with the same
 * route (this entry itself when the configuration has none).
 */
export function buildPage(entry: AnyPageEntry, views: PageViews = pageViews): ReactNode {
  return <EntryPage entry={entry} views={views} />;
}
