/*
 * Runs the real cubit and repository against a mock client, with fakes for the clock, timers,
 * preferences, log and error reports. Time moves only when a test advances the clock, and each
 * full interval starts a refresh. Its outcome shows in two places, the cubit's state and the
 * interstitial manager's suppressed paths. A refresh is asynchronous, so a flush has to follow the
 * advance before anything is checked.
 */
import {
  createFakeErrorReporting,
  createFakeLog,
  createFakePeriodicTimers,
  createFakePreferences,
  FakeClock,
} from '../../platform/fake';
import { flush, testInterstitialManager } from '../test/adsTestKit';
import { GamificationCubit, GamificationHidden, GamificationShown } from './gamificationCubit';
import { GamificationMockClient, type GamificationHttpClient } from './gamificationMockClient';
import { bannerSample, iconSample } from './gamificationSamples';
import { parseGamificationConfig } from './gamificationParsers';
import { GamificationRepository } from './gamificationRepository';

/**
 * Written out here instead of imported, so a changed interval in the cubit makes these tests fail.
 */
const gamificationRefreshIntervalMs = 300_000;

function setup(client: GamificationHttpClient = new GamificationMockClient(), path?: string) {
  const clock = new FakeClock(0);
  const timers = createFakePeriodicTimers(clock);
  const errorReporting = createFakeErrorReporting();
  const preferences = createFakePreferences();
  const log = createFakeLog();
  const manager = testInterstitialManager();
  // A path is put in beforehand so that an expected empty list proves the refresh cleared it.
  manager.setSuppressedPaths(['/left/over']);
  // The spy counts calls and passes them on; `bind` keeps the client as `this` once its method is
  // detached.
  const get = vi.fn(client.get.bind(client));
  const repository = new GamificationRepository(
    'com.example.app',
    '1234567',
    { get },
    { preferences, uuidV1: () => 'uuid-1', log },
    path,
  );
  const cubit = new GamificationCubit({
    repository,
    interstitialManager: () => manager,
    timers,
    errorReporting,
  });
  // Creating the cubit already starts its timer, so the timer is the first one in the list.
  const timer = timers.created[0];
  /** Moves the clock on by one refresh interval and lets the refresh end. */
  const tick = async () => {
    clock.advance(gamificationRefreshIntervalMs);
    await flush();
  };
  return { cubit, clock, timer, get, manager, errorReporting, log, preferences, tick };
}

describe('GamificationCubit', () => {
  it('starts hidden with its 300 s timer running, and asks nothing until 300 s have passed', async () => {
    const { cubit, clock, timer, get } = setup();
    expect(cubit.state).toStrictEqual(new GamificationHidden());
    expect(timer?.intervalMs).toBe(300_000);
    expect(timer?.isRunning).toBe(true);
    // Tests both sides of the limit: nothing at 299,999 ms, then one request when the last
    // millisecond makes it 300,000.
    clock.advance(299_999);
    await flush();
    expect(get).not.toHaveBeenCalled();
    clock.advance(1);
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    await cubit.close();
  });

  it('shows the banner sample with no pages, and empties the suppressed paths', async () => {
    const { cubit, manager, tick } = setup();
    const listBefore = manager.suppressedPaths;
    await tick();
    expect(cubit.state).toStrictEqual(new GamificationShown(parseGamificationConfig(bannerSample)));
    expect(manager.suppressedPaths).toEqual([]);
    // `toBe` checks identity: the list is emptied in place, so whoever holds the array sees the
    // change.
    expect(manager.suppressedPaths).toBe(listBefore);
    await cubit.close();
  });

  it('suppresses the pages of a shown icon configuration', async () => {
    // The mock client puts these paths into the configuration it serves, and the repository's path
    // selects the icon; without a path the banner comes back.
    const { cubit, manager, tick } = setup(
      new GamificationMockClient(['/website_1', '/about']),
      '/gamification_icon',
    );
    await tick();
    expect(manager.suppressedPaths).toEqual(['/website_1', '/about']);
    expect(cubit.state).toBeInstanceOf(GamificationShown);
    await cubit.close();
  });

  it.each<[string, GamificationHttpClient, string | undefined]>([
    ['no configuration (a 404)', new GamificationMockClient(), '/nothing'],
    [
      'a disabled configuration',
      {
        // Reuses the mock's icon response and swaps the body alone. The body lists '/x' while
        // disabled, so an empty suppressed list shows that the switch outweighs the paths.
        get: () =>
          new GamificationMockClient()
            .get('/gamification_icon', { uuid: 'u', projectId: 'p', packageName: 'n' })
            .then((response) => ({
              ...response,
              bodyBytes: new TextEncoder().encode(
                JSON.stringify({ ...iconSample, isEnabled: false, activityPaths: ['/x'] }),
              ),
            })),
      },
      undefined,
    ],
  ])('hides and suppresses no page on %s', async (_case, client, path) => {
    const { cubit, manager, tick } = setup(client, path);
    // The cubit starts hidden, so it is first put into the shown state; otherwise the final check
    // would pass without the refresh doing anything.
    cubit.emit(
      new GamificationShown(parseGamificationConfig({ ...iconSample, activityPaths: ['/x'] })),
    );
    await tick();
    expect(cubit.state).toStrictEqual(new GamificationHidden());
    expect(manager.suppressedPaths).toEqual([]);
    await cubit.close();
  });

  it('hides on hideGamification until the next refresh shows it again', async () => {
    const { cubit, tick } = setup();
    await tick();
    cubit.hideGamification();
    expect(cubit.state).toStrictEqual(new GamificationHidden());
    // Hiding leaves the timer running, so the next tick fetches and shows the configuration again.
    await tick();
    expect(cubit.state).toBeInstanceOf(GamificationShown);
    await cubit.close();
  });

  it('keeps its state and reports the failure when the preference store fails', async () => {
    const { cubit, preferences, errorReporting, tick } = setup();
    // Replacing the method after setup works because the repository was given this same object.
    // The rejection has to end up in the error reports and leave the state as it was.
    preferences.setString = () => Promise.reject(new Error('quota exceeded'));
    await tick();
    expect(cubit.state).toStrictEqual(new GamificationHidden());
    expect(errorReporting.reports.map(({ error }) => String(error))).toEqual([
      'Error: quota exceeded',
    ]);
    await cubit.close();
  });

  it('stops its timer on close, and a refresh that ends later emits nothing', async () => {
    const { cubit, clock, timer, get } = setup();
    // Deliberately not awaited, so that `close` comes while the refresh is still under way. The
    // single `get` counted at the end belongs to this call.
    void cubit.refresh();
    await cubit.close();
    await flush();
    expect(timer?.isRunning).toBe(false);
    expect(cubit.state).toStrictEqual(new GamificationHidden());
    // A timer still running would add three requests over these 900 seconds.
    clock.advance(gamificationRefreshIntervalMs * 3);
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
  });
});
