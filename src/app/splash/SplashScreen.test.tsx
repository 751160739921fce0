/*
 * Shows the splash as the first route of a real navigator and checks how it waits, hands over and
 * cleans up. `showSplash` mounts it on a fake platform and returns helpers to move the fake clock
 * and read the route stack. The wait runs on that clock, but animation frames are real, so checks
 * that depend on a painted frame use `waitFor`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createFakeStartupGate, installFakePlatform } from '../../platform/fake';
import { Navigator, NavigatorView } from '../../toolkit';
import { AppConfigProvider, findPageEntry, type SplashConfig } from '../../shell/config';
import { testAppServices, withAppServices } from '../../test/pageFixtures';
import { buildAppConfig } from '../generated/appConfig';
import { SplashScreen } from './SplashScreen';
import type { SplashDelays } from './splashScreenState';
import { SingleSubscriptionStream } from '../../ads/builder/singleSubscriptionStream';

const bootSplashId = 'boot-splash';

const config = buildAppConfig();
const startPage = findPageEntry(config.pages, config.startRoute)?.config;

function showSplash(
  splash: SplashConfig = config.splash,
  onShown?: () => void,
  splashDelays?: () => SplashDelays | undefined,
) {
  // The gate begins closed, so a test can see the moment it opens.
  const services = installFakePlatform({ startupGate: createFakeStartupGate(false) });
  if (!startPage) throw new Error('The generated configuration has no start page');
  const navigator = new Navigator({
    routes: {
      '/splash': () => (
        <SplashScreen
          splash={splash}
          startPage={startPage}
          onShown={onShown}
          splashDelays={splashDelays}
        />
      ),
      [startPage.route]: () => <p>start page</p>,
    },
    initialRoute: '/splash',
  });
  const view = render(
    withAppServices(
      <AppConfigProvider config={config}>
        <NavigatorView navigator={navigator} />
      </AppConfigProvider>,
      testAppServices(services),
    ),
  );
  const advance = (ms: number) => {
    act(() => {
      services.clock.advance(ms);
    });
  };
  // Lists the whole stack, so a single name proves that the splash was replaced and not just
  // covered.
  const routeNames = () => navigator.routes.map((route) => route.name);
  return { services, view, advance, routeNames };
}

/** The share of the free width or height before the spinner's box, from its inline style. */
function fraction(offset: string): number {
  // Serialisers may put the factor on either side of the product.
  const match = /^calc\((?:([-\d.e]+) \* )?\(100% - 80px\)(?: \* ([-\d.e]+))?\)$/.exec(offset);
  // "calc(0.5 * (100% - 80px))" fills the first group and "calc((100% - 80px) * 0.5)" the second;
  // both give 0.5. Any other form, such as a box that isn't 80px, gives NaN and fails the
  // comparison.
  return Number(match?.[1] ?? match?.[2]);
}

const navigations = (services: ReturnType<typeof installFakePlatform>) =>
  services.analytics.events.filter((event) => event.name === 'v3-navigation');

describe('SplashScreen', () => {
  // A fixed random value makes the boundary exact: at 2999 ms the splash must still show, and one
  // more millisecond ends it.
  beforeEach(() => {
    // The shortest random wait: 3000 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0);
  });

  it('waits the drawn time, then the start page replaces it; the bars come back', () => {
    const s = showSplash();
    expect(s.services.systemBars.calls).toEqual(['hide #f1f7f5ff']);
    s.advance(2999);
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    s.advance(1);
    expect(screen.getByText('start page')).toBeInTheDocument();
    expect(screen.queryByTestId('splash-screen')).not.toBeInTheDocument();
    expect(s.routeNames()).toEqual([startPage?.route]);
    expect(navigations(s.services)).toEqual([
      { name: 'v3-navigation', params: { to: 'DashboardConfig' } },
    ]);
    // The "show" comes from the effect's cleanup when the splash unmounts.
    expect(s.services.systemBars.calls).toEqual(['hide #f1f7f5ff', 'show']);
  });

  it('opens the start-up gate only once the start page has replaced it and been painted', async () => {
    const s = showSplash();
    s.advance(2999);
    // Lets a real frame pass while the splash is up, to prove that painting alone doesn't open the
    // gate.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(s.services.startupGate.opened()).toBe(false);
    s.advance(1);
    expect(screen.getByText('start page')).toBeInTheDocument();
    // The gate opens two nested animation frames after the splash unmounts, so it can't be checked
    // at once.
    await waitFor(() => {
      expect(s.services.startupGate.opened()).toBe(true);
    });
  });

  it('never navigates once it has gone', () => {
    const s = showSplash();
    s.advance(1000);
    s.view.unmount();
    // Far beyond the 2000 ms that were left, so a surviving timer would have fired.
    s.advance(10_000);
    expect(navigations(s.services)).toEqual([]);
    expect(s.routeNames()).toEqual(['/splash']);
    // Shows that the timer was cancelled, not merely ignored when it fired.
    expect(s.services.clock.pendingCount).toBe(0);
    expect(s.services.systemBars.hidden).toBe(false);
  });

  it('takes over from the painted splash and starts loading the start page', async () => {
    const boot = document.createElement('div');
    boot.id = bootSplashId;
    document.body.append(boot);
    const onShown = vi.fn();
    showSplash(config.splash, onShown);
    expect(onShown).toHaveBeenCalledTimes(1);
    // The painted splash is removed in the next animation frame, not during mounting.
    await waitFor(() => {
      expect(document.getElementById(bootSplashId)).toBeNull();
    });
  });

  it('reports a failing preload and goes on with the wait', () => {
    const s = showSplash(config.splash, () => {
      throw new Error('preload failed');
    });
    expect(s.services.errorReporting.reports).toEqual([
      { error: new Error('preload failed'), hint: undefined },
    ]);
    // The full wait still applies: the failure neither ends it early nor stops it.
    s.advance(3000);
    expect(s.routeNames()).toEqual([startPage?.route]);
  });

  it('moves the spinner with the screen, clamped to the screen edge', () => {
    const setScreen = (width: number, height: number) => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      window.dispatchEvent(new Event('resize'));
    };
    // Set before mounting, because the first render already reads the window size.
    setScreen(360, 640);
    // A point near the picture's top: visible on a 9:16 screen, cut off on a 4:3 one.
    showSplash({ ...config.splash, indicatorY: 100 });
    const indicator = screen.getByTestId('splash-indicator');
    // At 9:16 the picture's full height is visible, so the point keeps its share of it: 100 /
    // 1920, about 0.052.
    expect(fraction(indicator.style.top)).toBeCloseTo(100 / 1920, 10);
    expect(fraction(indicator.style.left)).toBe(0.5);
    act(() => {
      setScreen(800, 600);
    });
    // For a 1080 by 1920 picture, covering 800 by 600 scales it to about 1422 px high and cuts
    // some 411 px off the top. The point, about 74 px down, is off the screen, so it is held at 0.
    expect(fraction(indicator.style.top)).toBe(0);
  });
  it('ends after a splash delay the builder service sent before it was shown', async () => {
    const delays = new SingleSubscriptionStream<number>();
    // Added before anyone listens, so the stream has to keep the value until the splash
    // subscribes.
    delays.add(500);
    const s = showSplash(config.splash, undefined, () => delays);
    // Gives the stored delay a microtask turn to reach the splash before the clock moves. The wait
    // then ends at 500 ms instead of 3000.
    await act(() => Promise.resolve());
    s.advance(500);
    expect(s.routeNames()).toEqual([startPage?.route]);
  });
});
