/*
 * Renders pages through a page-kind registry and checks which entry they use, how an unregistered
 * kind is refused, and how a lazily loaded view behaves while loading and after a failed load. The
 * rendering cases mount a one-route table whose builder calls `buildPage` with an entry and a
 * registry, next to an app configuration that may or may not hold that route. The eager registry
 * is shared, while the lazy cases build their own to control when the page code arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageErrorBoundary } from '../../app/root/PageErrorBoundary';
import { AboutConfig } from '../../pages/about';
import { renderRoutes, testAppConfig, testEntry } from '../../test/pageFixtures';
import { FrameSlotsProvider, PageScaffold } from '../frame';
import { buildPage, definePageKind, lazyPageView, PageKindRegistry } from './pageKind';

const registry = new PageKindRegistry([
  definePageKind(AboutConfig, {
    view: ({ config }) => <PageScaffold pageConfig={config} body={null} />,
  }),
]);

describe('the route of an entry missing from the configuration', () => {
  it('is built from its own entry', () => {
    const own = testEntry({ route: '/orphan', title: 'Orphan page' });
    // The configuration is empty, so `buildPage` finds nothing for "/orphan" and has to use the
    // entry it was handed.
    renderRoutes({ '/orphan': () => buildPage(own, registry) }, '/orphan', testAppConfig([]));
    expect(screen.getByRole('main', { name: 'About page' })).toHaveTextContent('Orphan page');
  });

  it('takes the configured entry of the same route when there is one', () => {
    const configured = testEntry({ route: '/page', title: 'Configured page' });
    // Both entries share "/page" and differ in title, so the heading on screen tells which of them
    // was used.
    renderRoutes(
      { '/page': () => buildPage(testEntry({ route: '/page', title: 'Own page' }), registry) },
      '/page',
      testAppConfig([configured]),
    );
    expect(screen.getByRole('heading', { name: 'Configured page' })).toBeInTheDocument();
  });
});

describe('the page-kind registry', () => {
  it('refuses a configuration whose kind is not registered', () => {
    expect(() => new PageKindRegistry([]).kindOf(testEntry({ route: '/x' }).config)).toThrow(
      'No page kind is registered for about_activity',
    );
  });
});

describe('a lazily loaded page', () => {
  it('shows its frame with a progress indicator, without the overlay, until its code arrives', async () => {
    // Does nothing until the loader runs; the promise executor below then puts its `resolve` here,
    // so the test decides when the code arrives.
    let arrive: (view: (props: { readonly config: AboutConfig }) => ReactNode) => void = () =>
      undefined;
    const lazyRegistry = new PageKindRegistry([
      definePageKind(
        AboutConfig,
        lazyPageView(
          () =>
            new Promise<(props: { readonly config: AboutConfig }) => ReactNode>((resolve) => {
              arrive = resolve;
            }),
          (view) => view,
        ),
      ),
    ]);
    const entry = testEntry({ route: '/lazy', title: 'Lazy page' });
    renderRoutes(
      {
        '/lazy': () => (
          <FrameSlotsProvider slots={{ overlaySlot: () => <aside aria-label="overlay" /> }}>
            {buildPage(entry, lazyRegistry)}
          </FrameSlotsProvider>
        ),
      },
      '/lazy',
      testAppConfig([entry]),
    );
    expect(screen.getByRole('progressbar', { name: 'Loading page' })).toBeInTheDocument();
    // The overlay slot is filled, so its absence here comes from the loading frame and not from a
    // missing slot.
    expect(screen.queryByRole('complementary', { name: 'overlay' })).not.toBeInTheDocument();
    await act(async () => {
      arrive(({ config }) => (
        <PageScaffold pageConfig={config} body={<p>{config.title} body</p>} />
      ));
      // Lets pending promise callbacks run inside `act`, so React handles the arrived view before
      // the queries below.
      await Promise.resolve();
    });
    expect(await screen.findByText('Lazy page body')).toBeInTheDocument();
    expect(screen.getByRole('complementary', { name: 'overlay' })).toBeInTheDocument();
  });

  it('loads its code again when it is built again after a failed load', async () => {
    // React logs errors caught by a boundary to the console; the expected failure would clutter
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so the body can appear only if `load` is
    // called again.
    const load = vi
      .fn<() => Promise<(props: { readonly config: AboutConfig }) => ReactNode>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(({ config }) => (
        <PageScaffold pageConfig={config} body={<p>{config.title} body</p>} />
      ));
    const lazyRegistry = new PageKindRegistry([
      definePageKind(
        AboutConfig,
        lazyPageView(load, (view) => view),
      ),
    ]);
    const entry = testEntry({ route: '/lazy', title: 'Lazy page' });
    const onError = vi.fn();
    renderRoutes(
      {
        '/lazy': () => (
          <PageErrorBoundary label="/lazy" onError={onError}>
            {buildPage(entry, lazyRegistry)}
          </PageErrorBoundary>
        ),
      },
      '/lazy',
      testAppConfig([entry]),
    );
    // The button shows up once the first load has failed and the boundary has caught the error;
    // clicking it builds the page again.
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Lazy page body')).toBeInTheDocument();
    // One call failed and one succeeded. A kept rejected promise would leave the count at 1, and
    // loading on every render could push it past 2.
    expect(load).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledWith(new Error('offline'), '/lazy');
  });
});
