/*
 * Checks which banner a page gets, what the slot renders and which impressions reach analytics.
 * The choice is tested as a plain function with scripted random draws. The view tests render with
 * fake platform services, flush the pending work and then read the events and calls the fakes
 * recorded. The two unit constants are shared by the tests, so each view test that needs reports
 * wires its unit to its own fakes first.
 */
import { act, render, screen } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import {
  createFakeAnalyticsAgent,
  installFakePlatform,
  type FakePlatform,
} from '../../platform/fake';
import { testAppServices, withAppServices } from '../../test/pageFixtures';
import { adsPage, flush, sequence } from '../test/adsTestKit';
import { AdMobBannerUnit, AppLovinBannerUnit } from './bannerUnits';
import { AdMobBannerView } from './AdMobBannerView';
import { AppLovinBannerView } from './AppLovinBannerView';
import { BannerManager } from './bannerManager';
import { BannerSlot, buildBannerSlot } from './BannerSlot';

const adMobUnit = new AdMobBannerUnit('admob-banner');
const appLovinUnit = new AppLovinBannerUnit('max-banner', 'sdk-key');

function managerWith(...units: (AdMobBannerUnit | AppLovinBannerUnit)[]) {
  const manager = new BannerManager(createFakeAnalyticsAgent());
  manager.units.push(...units);
  return manager;
}

/** A manager holding `units` as the ads start-up leaves it, reporting to the fakes. */
function wired(services: FakePlatform, ...units: (AdMobBannerUnit | AppLovinBannerUnit)[]) {
  const manager = new BannerManager(services.analytics);
  manager.units.push(...units);
  // The views report through the unit's own manager reference; without it the banner would show
  // but no event would be recorded. The reference stays on the shared unit until another test
  // wires it again.
  for (const unit of units) unit.bannerManager = manager;
  return manager;
}

const renderInApp = (node: ReactNode, services: FakePlatform) =>
  render(withAppServices(node, testAppServices(services)));

/**
 * Tells which view an element would render by comparing its type with the component functions, so
 * nothing is mounted and no ad is loaded.
 */
function viewType(node: unknown) {
  if (node === undefined) return 'none';
  if (!isValidElement(node)) return 'other';
  return node.type === AdMobBannerView
    ? 'admob'
    : node.type === AppLovinBannerView
      ? 'applovin'
      : 'other';
}

describe('BannerSlot.chooseBanner', () => {
  // With two candidates the shuffle draws once: 0 gives j = floor(0 * 2) = 0 and swaps, putting
  // AppLovin first, while 0.99 gives j = floor(1.98) = 1 and leaves AdMob first. With one
  // candidate or none the draw has no effect.
  it.each([
    ['no units', managerWith(), {}, 0, 'none'],
    ['banners off', managerWith(adMobUnit), { bannerEnabled: false }, 0, 'none'],
    ['no allowed unit', managerWith(adMobUnit), { bannerNetworks: ['applovinBanner'] }, 0, 'none'],
    [
      'only AdMob allowed',
      managerWith(adMobUnit, appLovinUnit),
      { bannerNetworks: ['adMobBanner'] },
      0,
      'admob',
    ],
    ['both allowed, a low draw swaps', managerWith(adMobUnit, appLovinUnit), {}, 0, 'applovin'],
    ['both allowed, a high draw keeps', managerWith(adMobUnit, appLovinUnit), {}, 0.99, 'admob'],
  ])('%s: %s', (_case, manager, page, draw, expected) => {
    expect(viewType(BannerSlot.chooseBanner(manager, adsPage(page), sequence(draw)))).toBe(
      expected,
    );
  });
});

describe('buildBannerSlot', () => {
  it('is an empty zero-size box on a page with banners off', () => {
    const { container } = render(
      <>{buildBannerSlot(adsPage({ bannerEnabled: false }), managerWith())}</>,
    );
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
  });

  it('without wired units shows only the bordered container', () => {
    const services = installFakePlatform();
    renderInApp(<>{buildBannerSlot(adsPage(), wired(services))}</>, services);
    const slot = screen.getByTestId('banner-slot');
    expect(slot).toHaveStyle({
      borderTop: '0.5px solid #000000',
      paddingTop: '16px',
      paddingBottom: '8px',
    });
    expect(slot.textContent).toBe('');
  });
});

describe('banner views', () => {
  it('an AdMob banner reports each impression the SDK reports', async () => {
    const services = installFakePlatform();
    const manager = wired(services, adMobUnit);
    renderInApp(
      <>{buildBannerSlot(adsPage({ bannerNetworks: ['adMobBanner'] }), manager)}</>,
      services,
    );
    await act(flush);
    expect(screen.getByText('Test ad (AdMob)')).toBeInTheDocument();
    expect(services.analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    expect(services.log.devLogged).toEqual([
      'Admob banner imp BannerAd(adUnitId: admob-banner, responseId: test-response-1) loaded: test-response-1',
    ]);
  });

  it('a failed AdMob load leaves an empty 320 x 50 area until the next build, then nothing', async () => {
    const services = installFakePlatform();
    services.adMob.script.fill = false;
    const appServices = testAppServices(services);
    // Makes a new element over the same app services, so the rerender updates the mounted view and
    // keeps its state instead of starting a new ad.
    const banner = () =>
      withAppServices(
        <AdMobBannerView adUnitId="admob-banner" onImpression={() => undefined} />,
        appServices,
      );
    const view = render(banner());
    await act(flush);
    // The failure is already in the snapshot, but no listener was told, so the view still has the
    // size it had while loading.
    expect(screen.getByTestId('admob-banner')).toHaveStyle({ width: '320px', height: '50px' });
    view.rerender(banner());
    expect(screen.getByTestId('admob-banner')).toHaveStyle({ width: '0px', height: '0px' });
    view.unmount();
    const disposals = services.adMob.calls.filter((call) => call.kind === 'disposeBanner');
    // The failed load has disposed the ad already, so the unmount must not add a second call.
    expect(disposals).toHaveLength(1);
  });

  it('an AppLovin banner reports every load, refreshes included', async () => {
    const services = installFakePlatform();
    const manager = wired(services, appLovinUnit);
    renderInApp(
      <>{buildBannerSlot(adsPage({ bannerNetworks: ['applovinBanner'] }), manager)}</>,
      services,
    );
    await act(flush);
    // Thirty seconds on the fake clock bring one automatic refresh, which with the first load
    // makes two events.
    services.clock.advance(30_000);
    await act(flush);
    expect(screen.getByText('Test ad (AppLovin MAX)')).toBeInTheDocument();
    expect(services.analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'applovinBanner' } },
      { name: 'v3-imp-banner-ad', params: { name: 'applovinBanner' } },
    ]);
  });

  it('the banner manager never takes a page change over', async () => {
    expect(await managerWith(adMobUnit).interceptNavigation()).toBe(false);
  });
});
