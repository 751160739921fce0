import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { findPageEntry, type PageConfig, type PageEntry, useAppConfig } from '../config';
import { PageScaffold } from '../frame';

/**
 * One kind of page: the type key of its configuration and how its view is built. Each feature
 * exports the kinds it has; the app registers them.
 */
export interface PageKind {
  readonly typeKey: string;
  /** The page view of `config`, or undefined when `config` is not of this kind. */
  build(config: PageConfig): ReactNode;
  accepts(config: PageConfig): boolean;
  /** Starts loading the view's code ahead of its first showing. */
  preload(): void;
}

/** A page view with the means to load its code early (a no-op for views in the first chunk). */
export interface PageView<C extends PageConfig> {
  readonly view: ComponentType<{ readonly config: C }>;
  readonly preload?: () => void;
}

export function definePageKind<C extends PageConfig>(
  // Typed by the class, so a key that does not match its configuration does not compile.
  typeKey: C['typeKey'],
  configType: abstract new (...args: never[]) => C,
  { view: View, preload = () => undefined }: PageView<C>,
): PageKind {
  const accepts = (config: PageConfig): config is C => config instanceof configType;
  return {
    typeKey,
    accepts,
    build: (config) => (accepts(config) ? <View config={config} /> : undefined),
    preload,
  };
}

/**
 * A page view loaded as its own chunk on first use; its frame shows a progress indicator until
 * the page's code has arrived.
 */
export function lazyPageView<C extends PageConfig>(
  load: () => Promise<ComponentType<{ readonly config: C }>>,
): PageView<C> {
  let loading: Promise<{ default: ComponentType<{ readonly config: C }> }> | undefined;
  const loadOnce = () => (loading ??= load().then((view) => ({ default: view })));
  const Page = lazy(loadOnce);
  function LazyPage({ config }: { readonly config: C }) {
    return (
      <Suspense
        fallback={
          <PageScaffold
            pageConfig={config}
            withOverlay={false}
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
  }
  return {
    view: LazyPage,
    preload: () => {
      void loadOnce();
    },
  };
}

/** The registered page kinds, found by their configuration's type key. */
export class PageKindRegistry {
  private readonly byTypeKey: ReadonlyMap<string, PageKind>;

  constructor(kinds: readonly PageKind[]) {
    this.byTypeKey = new Map(kinds.map((kind) => [kind.typeKey, kind]));
  }

  kindOf(config: PageConfig): PageKind {
    const kind = this.byTypeKey.get(config.typeKey);
    if (!kind) throw new Error(`No page kind is registered for ${config.typeKey}`);
    return kind;
  }
}

function EntryPage({
  entry,
  registry,
}: {
  readonly entry: PageEntry;
  readonly registry: PageKindRegistry;
}) {
  const { pages } = useAppConfig();
  const kind = registry.kindOf(entry.config);
  const found = findPageEntry(pages, entry.config.route);
  // An entry of another kind under the same route cannot feed this kind's page.
  const config = found && kind.accepts(found.config) ? found.config : entry.config;
  return kind.build(config);
}

/**
 * The route builder of a page entry: this entry's kind of page, with the configuration of the
 * first configured entry that has the same route (this entry itself when there is none).
 */
export function buildPage(entry: PageEntry, registry: PageKindRegistry): ReactNode {
  return <EntryPage entry={entry} registry={registry} />;
}
