/*
 * Mounts the whole root on a fake platform, with a small probe in place of the real pages, and
 * follows it from the splash to the start page. The clock is moved by hand to end the splash, and
 * the tests then read the screen, the document, the history and the error reports. What the
 * providers deliver is checked through the probe's text, so a provider missing on the way down
 * shows up there. The route table is also checked on its own, without mounting the root.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { useTheme } from '@mui/material/styles';
import { testInterstitialManager } from '../../ads/test/adsTestKit';
import { allOrientations } from '../../platform';
import { createFakeDeviceInfo, installFakePlatform } from '../../platform/fake';
import { PageRoute, useToolkitTexts } from '../../toolkit';
import { AudioPlayerConfig } from '../../audio';
import { PageEntry } from '../../shell/config';
import { testAppServices, withAppServices } from '../../test/pageFixtures';
import { buildAppConfig } from '../generated/appConfig';
import { buildAppObjects } from '../startup/appObjects';
import { AppRoot, type AppRootProps } from './AppRoot';
import { buildRouteTable, splashRoute } from './appRoutes';

const config = buildAppConfig();

/**
 * Prints the theme's direction and a toolkit text, so a test can read on screen what reached a
 * page through the theme and localization providers.
 */
function PageProbe({ entry }: { readonly entry: PageEntry }) {
  const theme = useTheme();
  const texts = useToolkitTexts();
  return (
    <main aria-label={entry.config.screenName}>
      {entry.config.title} ({theme.direction}) <span>{texts.backButtonTooltip}</span>
    </main>
  );
}

const testPages = (entry: PageEntry) => <PageProbe entry={entry} />;

/**
 * Mounts the root with the given device languages. The fake platform must be installed first,
 * because the app services are built from it and the root reads the languages on its first render.
 */
function startRoot(locales: readonly string[] = ['en-US'], props: Partial<AppRootProps> = {}) {
  const services = installFakePlatform({ device: createFakeDeviceInfo({ locales }) });
  const appServices = testAppServices(services);
  const view = render(
    withAppServices(<AppRoot config={config} buildPage={testPages} {...props} />, appServices),
  );
  /** Past the longest splash wait. */
  const endSplash = () => {
    // The splash ends inside act so that React has drawn the next page before the test looks for
    // it.
    act(() => {
      services.clock.advance(5000);
    });
  };
  return { services, appServices, view, endSplash };
}

describe('the route table', () => {
  it('has each page route in configuration order, a later duplicate winning, then "/splash"', () => {
    const [first, second] = config.pages;
    if (!(first?.config instanceof AudioPlayerConfig) || !second) {
      throw new Error('The generated configuration starts with the audio page');
    }
    // Shares the first entry's configuration and with it the route, so the two entries compete for
    // one key in the table.
    const later = new PageEntry(first.config);
    const built: PageEntry[] = [];
    const table = buildRouteTable(
      { ...config, pages: [first, second, later] },
      (entry) => {
        built.push(entry);
        return null;
      },
      { services: installFakePlatform() },
    );
    // The repeated route keeps the place of its first appearance, though the later entry supplies
    // the view.
    expect(Object.keys(table)).toEqual([first.config.route, second.config.route, splashRoute]);
    render(<>{table[first.config.route]?.(new PageRoute(() => null))}</>);
    expect(built).toEqual([later]);
    // toEqual compares by content, so identity is checked as well to tell the two entries apart.
    expect(built[0]).not.toBe(first);
  });
});

describe('AppRoot', () => {
  it('starts on the splash with its title and observers, then shows the start page', () => {
    const { services, endSplash } = startRoot();
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(document.title).toBe(config.title);
    expect(services.orientation.requested).toEqual([allOrientations]);
    expect(services.errorReporting.breadcrumbRecords).toContainEqual({
      message: 'didPush',
      category: 'navigation',
      data: { state: 'didPush', from: undefined, to: splashRoute },
    });
    endSplash();
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();
    // The length is still one after the splash has given way, so back has no splash to return to.
    expect(services.history.length).toBe(1);
  });

  // The old code iw is taken as he. In the third row the first language, French, is not supported
  // and the result is English, although Arabic comes later in the list; an empty list gives
  // English too.
  it.each<[readonly string[], 'rtl' | 'ltr', string, string]>([
    [['ar-EG'], 'rtl', 'ar-EG', 'رجوع'],
    [['iw-IL'], 'rtl', 'he-IL', 'הקודם'],
    [['fr-FR', 'ar-EG'], 'ltr', 'en-US', 'Back'],
    [[], 'ltr', 'en-US', 'Back'],
  ])(
    'lays out %j as %s in the language %s, "Back" reading %s',
    async (locales, direction, lang, back) => {
      const { view, endSplash } = startRoot(locales);
      // A right-to-left start draws once its mirrored styles are in.
      await waitFor(() => {
        expect(view.container.querySelector(`[dir="${direction}"]`)).not.toBeNull();
      });
      if (direction === 'rtl') {
        // Emotion writes its cache key into this attribute, so the selector finds only styles that
        // came through the right-to-left cache.
        expect(document.head.querySelector('style[data-emotion^="muirtl"]')).not.toBeNull();
      }
      endSplash();
      expect(document.documentElement.dir).toBe(direction);
      expect(document.documentElement.lang).toBe(lang);
      // The direction is set in two places: on the document element, for dialogs and menus, and on
      // the element around the navigator. The container holds only the second.
      expect(view.container.querySelector(`[dir="${direction}"]`)).not.toBeNull();
      const page = screen.getByRole('main', { name: 'Dashboard page' });
      expect(page).toHaveTextContent(`(${direction})`);
      expect(within(page).getByText(back)).toBeInTheDocument();
    },
  );

  it('leaves nothing behind from a render React throws away: one history listener, one first push', async () => {
    const services = installFakePlatform();
    // Strict mode renders twice and mounts twice, as React may when it retries a render.
    const view = render(
      <StrictMode>
        {withAppServices(
          <AppRoot config={config} buildPage={testPages} />,
          testAppServices(services),
        )}
      </StrictMode>,
    );
    // A navigator is built in each of the two renders, so a listener added while building would be
    // counted twice here; it may be added only once the view is mounted.
    expect(services.history.listenerCount).toBe(1);
    const firstPushes = services.errorReporting.breadcrumbRecords.filter(
      (crumb) => crumb.message === 'didPush',
    );
    expect(firstPushes).toHaveLength(1);
    expect(services.orientation.requested).toEqual([allOrientations]);

    act(() => {
      services.clock.advance(5000);
    });
    await act(() => Promise.resolve());
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(services.history.length).toBe(1);
    // Unmounting has to give back the one listener that remains.
    view.unmount();
    expect(services.history.listenerCount).toBe(0);
  });

  it('lets a full-screen ad take the back key: back closes it, its close runs, nothing pops', async () => {
    const { services, endSplash } = startRoot();
    endSplash();
    await act(() => Promise.resolve());
    const closed = vi.fn();
    // Opening the ad tells the root that a full-screen ad is showing, and the root then adds its
    // back interceptor.
    act(() => {
      services.fullScreenAds.showInterstitial('AdMob', {
        onClick: () => undefined,
        onClose: closed,
      });
    });
    // The start page has no entry below it: a spare one catches the back.
    expect(services.history.length).toBe(2);

    // Waits for one turn of the real timer inside act, which the fake clock does not drive, so
    // that whatever the back press sets off has finished before the checks.
    await act(async () => {
      services.history.back();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(services.fullScreenAds.openInterstitial).toBeUndefined();
    expect(services.history.leaveCount).toBe(0);
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();

    // With the ad closed its interceptor is released, so the same key now leaves the app, and the
    // ad's close callback does not run a second time.
    await act(async () => {
      services.history.back();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(services.history.leaveCount).toBe(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('puts the remote banner provider around the app', () => {
    startRoot(['en-US'], {
      remoteBannerProvider: (app) => <section aria-label="remote banner scope">{app}</section>,
    });
    expect(screen.getByRole('region', { name: 'remote banner scope' })).toContainElement(
      screen.getByTestId('splash-screen'),
    );
  });

  it('shows a failing page as an error panel, reports it, and builds it again on "Try again"', () => {
    // React writes errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The builder reads this flag on every call, so clearing it later lets the retry succeed with
    // the same builder.
    let failing = true;
    const buildPage = (entry: PageEntry) => {
      if (failing) throw new Error('page failed');
      return testPages(entry);
    };
    const { services, endSplash } = startRoot(['en-US'], { buildPage });
    endSplash();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    // The hint is the page's route and not "AppRoot", so a boundary around the page caught the
    // error and the root's own one was not reached. The list also shows that it was reported once.
    expect(services.errorReporting.reports).toEqual([
      { error: new Error('page failed'), hint: config.startRoute },
    ]);
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();
  });
  it('sets up the rate-app service once and closes the splash delays when it goes away', () => {
    const client = buildAppObjects(installFakePlatform()).builderClient;
    // The test sets the client up itself, as the root only reads its splash delays and closes
    // them.
    client.init(testInterstitialManager(), { ...config.builderAnalytics, enabled: false });
    const initRateAppService = vi.fn();
    const props = { initRateAppService, builderClient: client };
    const { view, appServices } = startRoot(['en-US'], props);
    // The configuration and the client are the same objects as before, so the root's effect does
    // not run again. A new object for either would close the delays and call the set-up a second
    // time.
    view.rerender(
      withAppServices(<AppRoot config={config} buildPage={testPages} {...props} />, appServices),
    );
    expect(initRateAppService.mock.calls).toEqual([[config]]);
    expect(client.splashDelays.isClosed).toBe(false);
    view.unmount();
    // The delays are closed by the cleanup of the effect that ran the set-up, so they stay open
    // through the rerender and end with the root.
    expect(client.splashDelays.isClosed).toBe(true);
  });
});
