/*
 * Mounts the about page on top of a home route and checks it through the rendered DOM and the
 * recorded platform services. `openAbout` does the mounting and returns the navigator and services
 * the tests inspect, and `rows` turns the column into a list of strings so that order and spacing
 * can be compared in one go.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AssetImage } from '../../shell/config';
import { AboutConfig } from './config/aboutConfig';
import { generatedPage, renderRoutes, testPage } from '../../test/pageFixtures';
import { AboutPage } from './AboutPage';

const generated = (() => {
  // Runs once when the module loads, and the check narrows the type for the tests below.
  const config = generatedPage(AboutConfig);
  if (!(config instanceof AboutConfig)) throw new Error('No about page');
  return config;
})();

function openAbout(config: AboutConfig = generated) {
  // Starting at `/home` leaves a route beneath the about page, as the route list in the last test
  // shows.
  const mounted = renderRoutes(
    { '/home': () => <p>home</p>, '/about': () => <AboutPage config={config} /> },
    '/home',
  );
  act(() => {
    void mounted.navigator.pushNamed('/about');
  });
  return mounted;
}

/** Each row of the column: its text, or its gap or share of the free height. */
function rows(): string[] {
  return [...screen.getByTestId('about-content').children].map((row) => {
    if (!(row instanceof HTMLElement)) return '';
    // Spacers have no text, so they must be recognised by their data attributes first; otherwise
    // they would look the same as an empty text row.
    if (row.dataset.gap !== undefined) return `gap ${row.dataset.gap}`;
    if (row.dataset.shares !== undefined) return `share ${row.dataset.shares}`;
    return row.textContent;
  });
}

describe('AboutPage', () => {
  it('shows every row, the free height shared 1 : 4 above the button and the terms link', () => {
    openAbout();
    // The comparison is exact, so an added, removed or reordered row fails here. The title ends in
    // an invisible left-to-right mark, written as an escape to keep it noticeable.
    expect(rows()).toEqual([
      'gap 32',
      'VERSION 3.14.2 / 11.0.0',
      'gap 24',
      'سورة الكهف - الشيخ يوسف الحامد\u200E',
      'gap 4',
      'Nur Studio',
      'share 1',
      'gap 8',
      "DEVELOPER'S PAGE (AD)",
      'gap 16',
      '',
      'gap 32',
      'share 3',
      'share 1',
      'gap 8',
      'Terms & Conditions',
      'gap 10',
      'gap 10',
    ]);
    expect(screen.getByTestId('about-content')).toHaveStyle({ minHeight: '100%' });
    expect(screen.getByTestId('about-scroll')).toHaveStyle({ overflowY: 'scroll' });
  });

  // The page writes `transparent` when there is no picture; the first case names that same colour
  // in its rgba form.
  it.each<[string, AboutConfig, string]>([
    ['without a background picture, undimmed', generated, 'rgba(0, 0, 0, 0)'],
    [
      'with a background picture, dimmed by 45 % black',
      testPage({ route: '/about', backgroundImage: new AssetImage('downloaded_assets/b.png') }),
      'rgba(0, 0, 0, 0.45)',
    ],
  ])('shows the content %s', (_case, config, colour) => {
    openAbout(config);
    expect(screen.getByTestId('about-dimming')).toHaveStyle({ backgroundColor: colour });
  });

  it("opens the developer's page in an outside application, never in the web view", async () => {
    const { services } = openAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not wait for the launch, so the test polls until it is recorded.
    await vi.waitFor(() => {
      expect(services.urlLauncher.launched).toEqual([
        { url: generated.developerPageUrl, options: { mode: 'externalApplication' } },
      ]);
    });
    expect(services.webView.views).toEqual([]);
  });

  it('opens the privacy terms with the about title and a back button; back returns', async () => {
    const { navigator, services } = openAbout();
    fireEvent.click(screen.getByRole('link', { name: 'Terms & Conditions' }));
    // The privacy frame is copied from the about configuration, so both pages can match this
    // label; the last match is the one pushed on top.
    const privacy = screen.getAllByRole('main', { name: 'About page' }).at(-1);
    if (!privacy) throw new Error('No privacy page');
    const bar = within(privacy).getByRole('banner');
    expect(within(bar).getByRole('heading', { name: 'About' })).toBeInTheDocument();
    // Comparing the whole list also proves that no action buttons came along from the about page.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back']);
    const view = services.webView.latest();
    expect(view.params.initialUrl).toBe(generated.privacyPolicyUrl);
    expect(view.params.pullToRefresh?.enabled).toBe(true);
    expect(view.params.settings.clearCache).toBe(false);
    expect(view.handlers.size).toBe(0);
    // Pushed directly: the navigation service sends nothing.
    expect(services.analytics.events).toEqual([]);

    // Awaiting the pop inside `act` lets the route removal and its cleanup finish before the
    // checks.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/about']);
    // Leaving the privacy page must release its web view.
    expect(view.disposed).toBe(true);
  });
});
