import { screen } from '@testing-library/react';
import { AboutConfig } from '../../pages/about';
import { renderRoutes, testAppConfig, testEntry } from '../../test/pageFixtures';
import { PageScaffold } from '../frame';
import { buildPage, definePageKind, PageKindRegistry } from '.';

const registry = new PageKindRegistry([
  definePageKind('about_activity', AboutConfig, {
    view: ({ config }) => <PageScaffold pageConfig={config} body={null} />,
  }),
]);

describe('the route of an entry missing from the configuration', () => {
  it('is built from its own entry', () => {
    const own = testEntry({ route: '/orphan', title: 'Orphan page' });
    renderRoutes({ '/orphan': () => buildPage(own, registry) }, '/orphan', testAppConfig([]));
    expect(screen.getByRole('main', { name: 'About page' })).toHaveTextContent('Orphan page');
  });

  it('takes the configured entry of the same route when there is one', () => {
    const configured = testEntry({ route: '/page', title: 'Configured page' });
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
