import {
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { importAgainAfterFailure, loadOnce } from '../../platform';
import {
  findPageEntry,
  type PageConfig,
  type PageConfigKind,
  type PageEntry,
  useAppConfig,
} from '../config';
import { PageScaffold } from '../frame';

/**
 * One kind of page: the type key of its configuration and how its view is built. Each feature
 * exports the kinds it has; the app registers them.
 */
interface PageKind {
  readonly typeKey: string;
  /** The page view of `config`, or undefined when `config` is not of this kind. */
  build(config: PageConfig): ReactNode;
  accepts(config: PageConfig): boolean;
  /** Starts loading the view's code ahead of its first showing. */
  preload(): void;
}

/** A page view with the means to load its code early (a no-op for views in the first chunk). */
interface PageView<C extends PageConfig> {
  readonly view: ComponentType<{ readonly config: C }>;
  readonly preload?: () => void;
}

/** The kind of page of `configType`'s configurations, under that class's type key. */
export function definePageKind<C extends PageConfig>(
  configType: PageConfigKind<C>,
  { view: View, preload = () => undefined }: PageView<C>,
): PageKind {
  const accepts = (config: PageConfig): config is C => config instanceof configType;
  return {
    typeKey: configType.typeKey,
    accepts,
    build: (config) => (accepts(config) ? <View config={config} /> : undefined),
    preload,
  };
}

/**
 * A page view loaded as its own chunk on first use; its frame shows a progress indicator until
 * the page's code has arrived. A failed load fails the page (its error boundary shows it), and
 * the page built again (its "Try again") loads anew.
 */
export function lazyPageView<C extends PageConfig, M>(
  importer: () => Promise<M>,
  view: (module: M) => ComponentType<{ readonly config: C }>,
): PageView<C> {
  const load = importAgainAfterFailure(importer);
  const code = loadOnce(() => load().then(view));
  function LazyPage({ config }: { readonly config: C }) {
    const Page = useSyncExternalStore(code.subscribe, code.current);
    const [failure, setFailure] = useState<{ readonly error: unknown }>();
    useEffect(() => {
      if (Page) return undefined;
      let live = true;
      code.get().catch((error: unknown) => {
        if (live) setFailure({ error });
      });
      return () => {
        live = false;
      };
    }, [Page]);
    if (failure) throw failure.error;
    // The loaded view is one component for good (kept by the loader), not one per render.
    if (Page) return createElement(Page, { config });
    return (
      <PageScaffold
        pageConfig={config}
        withOverlay={false}
        body={
          <CircularProgress aria-label="Loading page" sx={{ m: 'auto', display: 'block', mt: 8 }} />
        }
      />
    );
  }
  return {
    view: LazyPage,
    preload: () => {
      code.get().catch(() => undefined);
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
