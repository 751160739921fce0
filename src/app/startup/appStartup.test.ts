/*
 * Runs the start-up sequence over the fake platform in two ways. One keeps the real steps and
 * app-wide objects and watches listeners, log lines and events; the other replaces the steps with
 * recorders to pin their order and what happens when one fails. startApp resolves before the ads
 * start-up has ended, so later effects are polled for with waitFor. A last case covers the
 * reporter for state-holder errors.
 */
import {
  createFakeFirebase,
  installFakePlatform,
  type FakeFirebaseOutcome,
} from '../../platform/fake';

import { buildAppConfig, type GeneratedAppConfig } from '../generated/appConfig';
import { AnalyticsSwitch } from './analyticsSwitch';
import { buildAppObjects } from './appObjects';
import { appStartupDeps, reportCubitErrors, startApp } from './appStartup';
import { Cubit } from '../../toolkit';

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Derived from the factory because appStartup does not export the interface.
 */
type AppStartupDeps = ReturnType<typeof appStartupDeps>;

/** The real start-up steps and app-wide objects over fakes; the root view only noted. */
function realStartup(firebase: FakeFirebaseOutcome = { kind: 'starts' }) {
  const services = installFakePlatform({ firebase: createFakeFirebase(firebase) });
  services.http.setHandler(() => ({ body: '{}' }));
  const objects = buildAppObjects(services);
  const timeline: string[] = [];
  const real = appStartupDeps(services, objects, () => timeline.push('root view'));
  const deps: AppStartupDeps = {
    ...real,
    // Copies the event names after the real step has logged, so the launch event lands behind
    // "root view" in the timeline; an event logged earlier would show up here too.
    startAnalytics: (config) => {
      real.startAnalytics(config);
      timeline.push(...services.analytics.events.map((event) => event.name));
    },
  };
  return { services, objects, navigation: objects.navigation, timeline, deps };
}

const config = (): GeneratedAppConfig => buildAppConfig();

describe('start-up', () => {
  it('with a failing Firebase start: only the ad listeners, two log lines, the app runs', async () => {
    const { services, navigation, timeline, deps } = realStartup({
      kind: 'fails',
      error: new Error('no network'),
    });
    await startApp(config(), deps, services);
    await vi.waitFor(() => {
      expect(services.log.devLogged).toEqual([
        'Firebase init(analytics) failed',
        'Error: no network',
      ]);
    });
    // Two listeners mean the switch was not registered: it is pushed only after Firebase has
    // started.
    expect(navigation.listeners.map((listener) => listener.constructor.name)).toEqual([
      'InterstitialManager',
      'BannerManager',
    ]);
    expect(timeline).toEqual(['root view', 'v3-app-launch']);
  });

  it('with Firebase running and a corrupt stored flag: the switch comes last and stays on', async () => {
    const { services, objects, navigation, timeline, deps } = realStartup();
    // Has to be in place before startApp, since the first use of the switch, once Firebase runs,
    // starts loading the flag.
    services.preferences.store.setItem(`prefs.${analyticsEnabledKey}`, '{not json');
    await startApp(config(), deps, services);
    await vi.waitFor(() => {
      expect(navigation.listeners.at(-1)).toBeInstanceOf(AnalyticsSwitch);
    });
    expect(navigation.listeners).toHaveLength(3);
    // The getter keeps the switch it made first, so asking again here returns the registered one
    // and does not start a second load.
    expect(navigation.listeners.at(-1)).toBe(objects.analyticsSwitch());
    expect(objects.analyticsSwitch().enabled).toBe(true);
    expect(timeline).toEqual(['root view', 'v3-app-launch']);
  });
});

/** Start-up steps as recorded calls; the ads start-up ends when the test says so. */
function scriptedStartup(options: { adsFail?: 'rejects' | 'throws'; renderThrows?: boolean } = {}) {
  const services = installFakePlatform();
  const calls: string[] = [];
  // Stays a no-op when the ads step throws, as no promise is made then; the tests can call endAds
  // in every case.
  let endAds: () => void = () => undefined;
  const deps: AppStartupDeps = {
    initAds: () => {
      calls.push('ads');
      if (options.adsFail === 'throws') throw new Error('ads threw');
      return new Promise<void>((resolve, reject) => {
        endAds = () => {
          if (options.adsFail === 'rejects') reject(new Error('ads rejected'));
          else resolve();
        };
      });
    },
    startFirebase: () => {
      calls.push('firebase');
      return Promise.resolve();
    },
    runApp: () => {
      calls.push('root view');
      // The call is recorded before the throw, so "root view" appears in the order even when
      // rendering fails.
      if (options.renderThrows) throw new Error('render threw');
    },
    startAnalytics: () => calls.push('analytics'),
    errorReporting: services.errorReporting,
  };
  const reportingStart = vi.spyOn(services.errorReporting, 'start').mockImplementation(() => {
    calls.push('error reporting');
    return Promise.resolve();
  });
  vi.spyOn(services.errorReporting, 'setTag').mockImplementation(() => {
    // The scope sets four tags; noting only the first keeps one "scope" entry in the list.
    if (!calls.includes('scope')) calls.push('scope');
  });
  return {
    services,
    calls,
    deps,
    // Looks up endAds when called. Returning the variable itself would hand out the initial no-op,
    // because the ads step replaces it later.
    endAds: () => {
      endAds();
    },
    reportingStart,
  };
}

describe('start-up order', () => {
  it('runs the app inside error reporting, sets the scope at once, and the rest after the ads', async () => {
    const s = scriptedStartup();
    await startApp(config(), s.deps, s.services);
    // The runner returns as soon as the ads have started, so the scope is set while they are still
    // pending and nothing after them has run.
    expect(s.calls).toEqual(['error reporting', 'ads', 'scope']);
    s.endAds();
    await vi.waitFor(() => {
      expect(s.calls).toEqual([
        'error reporting',
        'ads',
        'scope',
        'firebase',
        'root view',
        'analytics',
      ]);
    });
  });

  it.each([
    ['the ads start-up rejects', { adsFail: 'rejects' }, 'ads rejected'],
    ['the ads start-up throws', { adsFail: 'throws' }, 'ads threw'],
    ['the root view throws', { renderThrows: true }, 'render threw'],
  ] as const)('when %s, it is reported and start-up goes on', async (_case, options, message) => {
    const s = scriptedStartup(options);
    await startApp(config(), s.deps, s.services);
    s.endAds();
    await vi.waitFor(() => {
      expect(s.calls.slice(-3)).toEqual(['firebase', 'root view', 'analytics']);
    });
    // Exactly one report: the error is caught at one place and not passed on to the steps that
    // follow.
    expect(s.services.errorReporting.reports.map((report) => String(report.error))).toEqual([
      `Error: ${message}`,
    ]);
  });

  it('runs the app and sets the scope when error reporting cannot start', async () => {
    const s = scriptedStartup();
    // Replaces the recording mock, which is why "error reporting" is absent from the expected
    // calls below.
    s.reportingStart.mockRejectedValue(new Error('chunk failed to load'));
    // False tells the caller that the SDK did not start; the failure is logged, not thrown.
    await expect(startApp(config(), s.deps, s.services)).resolves.toBe(false);
    s.endAds();
    await vi.waitFor(() => {
      expect(s.calls).toEqual(['ads', 'scope', 'firebase', 'root view', 'analytics']);
    });
  });
});

describe('state-holder errors', () => {
  it('go to error reporting', () => {
    const services = installFakePlatform();
    reportCubitErrors(services.errorReporting);
    const cubit = new Cubit(0);
    // Not awaited, so the emit on the next line relies on the cubit counting as closed from the
    // moment close is called.
    void cubit.close();
    cubit.emit(1);
    expect(services.errorReporting.reports.map((report) => report.error)).toEqual([
      expect.objectContaining({ name: 'StateError' }),
    ]);
  });
});
