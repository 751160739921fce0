/*
 * Mounts the whole app root on a fake platform with the real engagement slots and root props, then
 * checks what they add to the pages. Each test calls `start`, which builds fresh app objects,
 * spies on the rate-app service and moves the clock past the splash. The tests then click through
 * pages and move time on by hand. Only the opening of web pages is replaced by a mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  createFakeImageCache,
  createFakePreferences,
  installFakePlatform,
} from '../../platform/fake';
import { DashboardConfig } from '../../pages/dashboard';
import { DashboardPage } from '../../pages/dashboard/DashboardPage';
import { GalleryConfig } from '../../pages/gallery';
import type { PageEntry } from '../../shell/config';
import { generatedPage, testAppServices, withAppServices } from '../../test/pageFixtures';
import { FrameSlotsProvider, PageScaffold } from '../../shell/frame';
import { buildAppConfig } from '../generated/appConfig';
import { buildAppObjects } from '../startup/appObjects';
import { AppRoot } from './AppRoot';
import { appFrameSlots, engagementRootProps } from './engagementWiring';

const config = buildAppConfig();

const dashboard = generatedPage(DashboardConfig);
const gallery = generatedPage(GalleryConfig);

/**
 * The dashboard is drawn by its real page, while other entries get a bare frame with their title.
 * Both still run the frame slots, which is what these tests observe.
 */
const buildPage = (entry: PageEntry) =>
  entry.config instanceof DashboardConfig ? (
    <DashboardPage config={entry.config} />
  ) : (
    <PageScaffold pageConfig={entry.config} body={<p>{entry.config.title}</p>} />
  );

/** Starts the root past the splash; `iconOn` lists pages for the icon sample (the test switch). */
async function start(iconOn?: readonly string[]) {
  const preferences = createFakePreferences();
  if (iconOn) {
    // Awaited before the platform and the app objects are built, so the switch is already stored
    // when they first read preferences.
    await preferences.setString(
      'testGamification',
      JSON.stringify({ requestPath: '/gamification_icon', iconActivityPaths: iconOn }),
    );
  }
  const services = installFakePlatform({ preferences, imageCache: createFakeImageCache() });
  const objects = buildAppObjects(services);
  const openWebPage = vi.fn();
  // Both spies go on before `render`, so calls made while the root mounts are counted too. They
  // still run the real methods.
  const showIfNeeded = vi.spyOn(objects.rateAppService, 'showIfNeeded');
  const init = vi.spyOn(objects.rateAppService, 'init');
  const engagement = { ...objects, services };
  render(
    withAppServices(
      <FrameSlotsProvider slots={appFrameSlots(objects)}>
        <AppRoot
          config={config}
          buildPage={buildPage}
          {...engagementRootProps(config, engagement, openWebPage)}
        />
      </FrameSlotsProvider>,
      testAppServices(services),
    ),
  );
  // This is the platform's fake clock, so no real time passes; `act` applies the route change
  // before `start` returns.
  act(() => {
    services.clock.advance(5000);
  });
  return { services, openWebPage, showIfNeeded, init };
}

describe('the engagement wiring of the root', () => {
  // Runs even when a test fails, so faked animation frames can't leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('creates the remote-banner state holder at once with its 300 s timer, and sets up the prompt', async () => {
    const { services, init } = await start();
    // Comparing the whole list also proves that no second periodic timer was created.
    expect(services.periodicTimers.created.map((timer) => timer.intervalMs)).toEqual([300_000]);
    expect(services.periodicTimers.created[0]?.isRunning).toBe(true);
    expect(init.mock.calls).toEqual([[config]]);
  });

  it('lays the icon over the pages it lists, never over the dashboard, and opens its target', async () => {
    const { services, openWebPage } = await start([dashboard.route, gallery.route]);
    // The advance fires the 300 s timer once. The real zero timeout then lets pending promise
    // callbacks finish inside `act`, before anything is asserted.
    await act(async () => {
      services.clock.advance(300_000);
      await new Promise<void>((resolve) => {
        setTimeout(resolve, 0);
      });
    });
    // The dashboard is in the icon list here, so the icon's absence can't come from the list.
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(screen.queryByTestId('gamification-icon')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: gallery.title }));
    expect(await screen.findByTestId('gamification-icon')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Title' }));
    expect(openWebPage).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\//),
      expect.anything(),
    );
    expect(screen.queryByTestId('gamification-icon')).not.toBeInTheDocument();
  });

  it('runs the rate-app check after drawn frames of the dashboard and of framed pages', async () => {
    // Must come before `start`, so that frames requested during mounting are held until the test
    // advances them. Other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { showIfNeeded } = await start();
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // Checks for the route among the calls, not their exact number, because a page may draw more
    // than one frame.
    expect(showIfNeeded.mock.calls.map(([frame]) => frame.page.route)).toContain(dashboard.route);
    fireEvent.click(screen.getByRole('button', { name: gallery.title }));
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(showIfNeeded.mock.calls.map(([frame]) => frame.page.route)).toContain(gallery.route);
  });
});
