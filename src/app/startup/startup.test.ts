/*
 * Checks the steps of app start-up against fakes that record what they are asked to do: choosing
 * the locale, setting up error reporting, reading the analytics switch, starting Firebase and
 * sending the launch event. The tests compare those records, often as whole ordered lists, so an
 * extra, missing or moved call fails. Failures are as important as successes here: a broken SDK or
 * Firebase start has to be logged or reported and then let start-up go on.
 */
import type { AnalyticsAgent } from '../../platform';
import {
  createFakeAnalyticsAgent,
  createFakeErrorReporting,
  createFakeFirebase,
  createFakeLog,
  createFakePreferences,
  type FakeFirebaseOutcome,
} from '../../platform/fake';
import { DialogRoute, PageRoute } from '../../toolkit';
import { firebaseOptions } from '../generated/firebaseOptions';
import { buildAppConfig } from '../generated/appConfig';
import { chooseSupportedLocales } from '../../shell/language';
import {
  NavigationBreadcrumbObserver,
  NavigationService,
  type NavigationListener,
} from '../../shell/navigation';
import { AnalyticsSwitch, analyticsSwitchOnFirstUse, loadAnalyticsSwitch } from './analyticsSwitch';
import {
  configureErrorReporting,
  initErrorReportingAndRun,
  setErrorReportingScope,
  tagEventWithActivity,
} from './errorReportingSetup';
import { startAnalytics } from './analytics';
import { startFirebase } from './firebase';

/**
 * Spelled out rather than imported: with a different key in the code, flags already stored on
 * devices would no longer be found, and these tests would fail.
 */
const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

const config = buildAppConfig();

describe('chooseSupportedLocales', () => {
  // The first preference decides: `fr-FR` before `ar-EG` gives `en-US`, although `ar` alone is
  // answered with `ar`. The old code `iw` becomes `he`, underscores are accepted as separators,
  // and an empty list falls back to `en-US`.
  it.each<[readonly string[], object]>([
    [[], { tag: 'en-US', isRtl: false }],
    [['iw-IL', 'en-US'], { languageCode: 'he', countryCode: 'IL', tag: 'he-IL', isRtl: true }],
    [['fr-FR', 'ar-EG'], { languageCode: 'en', countryCode: 'US', tag: 'en-US', isRtl: false }],
    [['ar'], { languageCode: 'ar', tag: 'ar', isRtl: true }],
    [
      ['ur_Arab_PK'],
      { languageCode: 'ur', scriptCode: 'Arab', countryCode: 'PK', tag: 'ur-Arab-PK' },
    ],
    [['in-ID'], { tag: 'en-US' }],
    [['de-DE'], { tag: 'en-US' }],
  ])('for %j answers %o', (preferred, expected) => {
    // A partial match, so a row can name just the fields it is about.
    expect(chooseSupportedLocales(preferred)).toMatchObject(expected);
  });
});

describe('error-reporting set-up', () => {
  // Only a text hint becomes a tag, and it joins the tags already present instead of replacing
  // them. A map or a missing hint leaves the event as it was.
  it.each<[string, object, unknown, object]>([
    [
      'a text hint on an event without tags',
      {},
      'GalleryPage',
      { tags: { activity: 'GalleryPage' } },
    ],
    [
      'a text hint on an event with tags',
      { tags: { a: '1' } },
      'Page',
      { tags: { a: '1', activity: 'Page' } },
    ],
    [
      'a hint map',
      { tags: { a: '1' } },
      { exception: 'Error when navigating to x' },
      { tags: { a: '1' } },
    ],
    ['no hint', {}, undefined, {}],
  ])('tags %s as it should', (_case, event, hint, expected) => {
    expect(tagEventWithActivity(event, hint as Parameters<typeof tagEventWithActivity>[1])).toEqual(
      expected,
    );
  });

  it('starts the SDK with the DSN, the release, the hook, one error in ten and the signature masked', () => {
    // Compares the whole options object, so an added option fails too. The release joins package,
    // version and build with `+` and puts the builder version after `@`; the hook must be the very
    // function, not a wrapper.
    expect(configureErrorReporting(config)).toEqual({
      dsn: config.errorReporting.dsn,
      release: `${config.packageId}+${config.versionName}+${config.buildNumber}@${config.builderVersion}`,
      beforeSend: tagEventWithActivity,
      sampleRate: 0.1,
      redactedQueryKeys: ['_s'],
    });
  });

  it('sets the user, then the four tags', () => {
    const reporting = createFakeErrorReporting();
    setErrorReportingScope(config, reporting);
    // The list is compared in order, user first. The build number is a number in the config and
    // has to be turned into text for its tag.
    expect(reporting.scope).toEqual([
      { kind: 'user', id: config.errorReporting.userId },
      { kind: 'tag', key: 'builderVersion', value: config.builderVersion },
      { kind: 'tag', key: 'appId', value: config.packageId },
      { kind: 'tag', key: 'appVersion', value: config.versionName },
      { kind: 'tag', key: 'versionCode', value: String(config.buildNumber) },
    ]);
  });

  it('turns debug prints into breadcrumbs, starts, then sets the scope', async () => {
    const errorReporting = createFakeErrorReporting();
    const log = createFakeLog();
    await expect(
      initErrorReportingAndRun(config, () => undefined, { errorReporting, log }),
    ).resolves.toBe(true);
    // Printed after the set-up has finished, so the breadcrumb shows that the hook on debug prints
    // stays installed.
    log.debugPrint('tracks loaded');
    expect(errorReporting.breadcrumbs).toEqual(['tracks loaded']);
    expect(errorReporting.started).toHaveLength(1);
    // One user and four tags.
    expect(errorReporting.scope).toHaveLength(5);
  });

  it('answers false when the SDK does not start, and logs no DSN', async () => {
    const errorReporting = createFakeErrorReporting();
    vi.spyOn(errorReporting, 'start').mockRejectedValue(new Error('chunk failed to load'));
    const log = createFakeLog();
    // The rejected start must come back as `false`, not as a rejection, so a caller can await this
    // without a catch of its own.
    await expect(
      initErrorReportingAndRun(config, () => undefined, { errorReporting, log }),
    ).resolves.toBe(false);
    expect(log.devLogged).toEqual(['Error reporting did not start', 'Error: chunk failed to load']);
    expect(log.devLogged.join()).not.toContain(config.errorReporting.dsn);
  });

  it('leaves navigation breadcrumbs from and to route names', () => {
    const reporting = createFakeErrorReporting();
    const observer = new NavigationBreadcrumbObserver(reporting);
    const splash = new PageRoute(() => null, { name: '/splash' });
    const about = new PageRoute(() => null, { name: '/about' });
    observer.didPush(about, splash);
    // The arguments are the same as for the push, but the direction turns round: a pop goes from
    // the first route to the second.
    observer.didPop(about, splash);
    // A dialog route without a name still leaves a breadcrumb, with `to` undefined.
    observer.didPush(new DialogRoute(() => null), splash);
    expect(reporting.breadcrumbRecords).toEqual([
      {
        message: 'didPush',
        category: 'navigation',
        data: { state: 'didPush', from: '/splash', to: '/about' },
      },
      {
        message: 'didPop',
        category: 'navigation',
        data: { state: 'didPop', from: '/about', to: '/splash' },
      },
      {
        message: 'didPush',
        category: 'navigation',
        data: { state: 'didPush', from: '/splash', to: undefined },
      },
    ]);
  });
});

describe('AnalyticsSwitch', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['stored as false', false, false],
    ['stored as true', true, true],
    ['not stored', undefined, true],
  ])('with the preference %s', async (_case, stored, expected) => {
    const preferences = createFakePreferences();
    // Skipping the write leaves the key absent, a third case beside true and false, and it has to
    // count as enabled.
    if (stored !== undefined) await preferences.setBool(analyticsEnabledKey, stored);
    const analyticsSwitch = new AnalyticsSwitch();
    // The switch is on before the preference has been read, so navigation in that short time is
    // treated as enabled.
    expect(analyticsSwitch.enabled).toBe(true);
    await loadAnalyticsSwitch(analyticsSwitch, () => Promise.resolve(preferences));
    expect(analyticsSwitch.enabled).toBe(expected);
  });

  it('is made once, on first use, and then takes the stored flag', async () => {
    const preferences = createFakePreferences();
    await preferences.setBool(analyticsEnabledKey, false);
    const read = vi.spyOn(preferences, 'getBool');
    const analyticsSwitch = analyticsSwitchOnFirstUse(preferences);
    expect(read).not.toHaveBeenCalled();
    const first = analyticsSwitch();
    expect(analyticsSwitch()).toBe(first);
    // The first call hands out the switch at once and reads the flag in the background, so the
    // value has to be waited for.
    await vi.waitFor(() => {
      expect(first.enabled).toBe(false);
    });
    // The second call above must not have started another read.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('never holds a navigation and does not run the completion', async () => {
    const completion = vi.fn();
    const [first] = config.pages;
    if (!first) throw new Error('no pages');
    // Answering `false` lets the navigation continue; running the completion as well is left to
    // the caller.
    await expect(new AnalyticsSwitch().interceptNavigation(first.config, completion)).resolves.toBe(
      false,
    );
    expect(completion).not.toHaveBeenCalled();
  });
});

describe('startFirebase', () => {
  const adListener: NavigationListener = {
    interceptNavigation: () => Promise.resolve(false),
    onPageView: () => undefined,
  };

  function setUp(outcome: FakeFirebaseOutcome) {
    // The service gets its own error-reporting fake, so the reports counted on the returned one
    // come from `startFirebase` alone.
    const navigationService = new NavigationService({
      analytics: createFakeAnalyticsAgent(),
      errorReporting: createFakeErrorReporting(),
    });
    // Two entries before the start make the order visible: the switch has to come third, not first
    // or in between.
    navigationService.listeners.push(adListener, adListener);
    const analyticsSwitch = new AnalyticsSwitch();
    return {
      firebase: createFakeFirebase(outcome),
      navigationService,
      // The switch is passed as a function, as in lazy creation; `createdSwitch` exposes the same
      // object for the identity of the appended listener.
      analyticsSwitch: () => analyticsSwitch,
      log: createFakeLog(),
      errorReporting: createFakeErrorReporting(),
      createdSwitch: analyticsSwitch,
    };
  }

  it('starts Firebase with the generated options and appends the switch after the ad listeners', async () => {
    const deps = setUp({ kind: 'starts' });
    await startFirebase(firebaseOptions, deps);
    expect(deps.firebase.started).toEqual([firebaseOptions]);
    expect(deps.navigationService.listeners).toEqual([adListener, adListener, deps.createdSwitch]);
    expect(deps.log.devLogged).toEqual([]);
  });

  it('logs a failed start in two lines and registers nothing', async () => {
    const deps = setUp({ kind: 'fails', error: new Error('no network') });
    await startFirebase(firebaseOptions, deps);
    expect(deps.log.devLogged).toEqual(['Firebase init(analytics) failed', 'Error: no network']);
    // The switch joins the listeners only after a successful start, so a failed one leaves the
    // list at its two ad entries.
    expect(deps.navigationService.listeners).toEqual([adListener, adListener]);
    expect(deps.errorReporting.reports).toEqual([]);
  });

  it('reports a start that throws at once with a one-entry hint map, and goes on', async () => {
    const error = new Error('bad options');
    const deps = setUp({ kind: 'throws', error });
    // Unlike a rejected start, which is only logged, a synchronous throw is reported and printed.
    // Both must resolve, so that start-up continues.
    await expect(startFirebase(firebaseOptions, deps)).resolves.toBeUndefined();
    expect(deps.errorReporting.reports).toEqual([
      { error, hint: { 'Firebase start threw': 'Error: bad options' } },
    ]);
    expect(deps.log.debugPrinted).toEqual(['Error: bad options']);
    expect(deps.navigationService.listeners).toEqual([adListener, adListener]);
  });

  it('has generated options of the right form', () => {
    expect(firebaseOptions.apiKey).toMatch(/^AIza[\w-]{35}$/);
    expect(firebaseOptions.appId).toMatch(/^1:\d+:android:[0-9a-f]+$/);
    // The second part of the app id repeats the sender id: splitting `1:123:android:ab` at the
    // colons gives `123` at index 1. Options mixed from two projects would fail here.
    expect(firebaseOptions.appId.split(':')[1]).toBe(firebaseOptions.messagingSenderId);
  });
});

describe('startAnalytics', () => {
  it('configures the agent in order and sends "v3-app-launch" last', () => {
    const agent = createFakeAnalyticsAgent();
    const calls: string[] = [];
    // Wraps the fake so that calls to different methods land in one list, which shows their order
    // across methods.
    const recording = new Proxy(agent, {
      get(target, key, receiver) {
        const value: unknown = Reflect.get(target, key, receiver);
        // Plain properties such as `settings` pass through and are not recorded as calls.
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          calls.push(`${String(key)} ${JSON.stringify(args)}`);
          // Runs on the target, not the proxy, so methods the fake calls on itself do not appear
          // in the list.
          return (value as (...values: unknown[]) => unknown).apply(target, args);
        };
      },
    }) satisfies AnalyticsAgent;
    startAnalytics(config, recording);
    // The agent is built before any setting, and the settings, including the data sale opt-out,
    // come before the event, so the launch is logged under them.
    expect(calls).toEqual([
      `build ${JSON.stringify([{ androidKey: config.analyticsKeyAndroid, iosKey: config.analyticsKeyIos }])}`,
      'setReportLocation [false]',
      'setIncludeBackgroundSessionsInMetrics [false]',
      'setDataSaleOptOut [true]',
      `setUserId ${JSON.stringify([config.projectId])}`,
      `setVersionName ${JSON.stringify([config.builderVersion])}`,
      `logEvent ${JSON.stringify([
        'v3-app-launch',
        {
          builderVersion: config.builderVersion,
          packageName: config.packageId,
          projectId: config.projectId,
        },
      ])}`,
    ]);
    expect(agent.settings.apiKey).toBe(config.analyticsKeyAndroid);
  });
});
