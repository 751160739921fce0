/*
 * Exercises the navigation service against fake analytics and error reporting, with a shared
 * string log as the main witness of order. Each case takes a fresh service from `setUp` and pushes
 * its listeners straight into the public array. Listeners and the `proceed` callback write to the
 * same log, so one array comparison shows who was asked, who saw the page view and when the page
 * changed. The last cases drive the helper methods with hand-written navigators that record only
 * the call under test.
 */
import { createFakeAnalyticsAgent, createFakeErrorReporting } from '../../platform/fake';
import {
  ConcurrentModificationError,
  NavigationService,
  type NavigablePage,
  type NavigationListener,
} from './navigationService';

const audioPage: NavigablePage = {
  route: '/audioplayer_1',
  typeKey: 'audio_player_activity',
  className: 'AudioPlayerConfig',
};

function setUp() {
  const analytics = createFakeAnalyticsAgent();
  const errorReporting = createFakeErrorReporting();
  const service = new NavigationService({
    analytics: analytics,
    errorReporting: errorReporting,
  });
  const log: string[] = [];
  const proceed = () => log.push('proceed');
  return { analytics, errorReporting, service, log, proceed };
}

/**
 * Builds a listener that logs both of its calls under `name`. By default it declines, which leaves
 * the completion to the service; a custom `answer` may hold the completion, reject, or change the
 * listener list.
 */
function listener(
  name: string,
  log: string[],
  answer: (completion: () => void) => Promise<boolean> = () => Promise.resolve(false),
): NavigationListener {
  return {
    interceptNavigation: (_page, completion) => {
      log.push(`ask ${name}`);
      return answer(completion);
    },
    onPageView: () => log.push(`view ${name}`),
  };
}

describe('NavigationService.navigate', () => {
  it('with no listeners sends "v3-navigation" and proceeds at once', async () => {
    const { service, analytics, log, proceed } = setUp();
    await service.navigate(audioPage, proceed);
    expect(log).toEqual(['proceed']);
    expect(analytics.events).toEqual([
      { name: 'v3-navigation', params: { to: 'AudioPlayerConfig' } },
    ]);
  });

  it('asks every listener in order, even after one took over, and proceeds only when it completes', async () => {
    const { service, analytics, log, proceed } = setUp();
    let held: (() => void) | undefined;
    service.listeners.push(
      listener('a', log, (completion) => {
        // Keeping the completion and answering true is how a listener takes over; the page does
        // not change until `held` is called.
        held = completion;
        return Promise.resolve(true);
      }),
      listener('b', log),
    );
    // This resolves although the page has not changed: `navigate` waits for the answers, not for a
    // completion that a listener holds.
    await service.navigate(audioPage, proceed);
    expect(log).toEqual(['ask a', 'ask b']);
    expect(analytics.events).toEqual([]);
    held?.();
    expect(log).toEqual(['ask a', 'ask b', 'view a', 'view b', 'proceed']);
    expect(analytics.events).toHaveLength(1);
  });

  it('runs the completion exactly once when every listener declines', async () => {
    const { service, log, proceed } = setUp();
    service.listeners.push(listener('a', log), listener('b', log));
    await service.navigate(audioPage, proceed);
    expect(log.filter((entry) => entry === 'proceed')).toHaveLength(1);
  });

  it('reports a failing listener with the type key, waits for the report, then proceeds', async () => {
    const { service, errorReporting, log, proceed } = setUp();
    const failure = new Error('boom');
    let reportDone = false;
    const capture = vi.spyOn(errorReporting, 'captureException').mockImplementation(async () => {
      // The extra microtask delays the end of the report. If the service did not await it, "view
      // a" would be logged before "reported".
      await Promise.resolve();
      reportDone = true;
      log.push('reported');
    });
    service.listeners.push(
      listener('a', log, () => Promise.resolve(true)),
      listener('b', log, () => Promise.reject(failure)),
    );
    await service.navigate(audioPage, proceed);
    expect(reportDone).toBe(true);
    expect(capture).toHaveBeenCalledWith(failure, {
      exception: 'Error when navigating to audio_player_activity',
    });
    // Listener a answered true and never ran the completion, yet the page opens: the rejection
    // from b skips the `taken` check, and the catch block completes the navigation itself.
    expect(log).toEqual(['ask a', 'ask b', 'reported', 'view a', 'view b', 'proceed']);
  });

  it('treats a change of the listener list during the walk as a failure', async () => {
    const { service, errorReporting, log, proceed } = setUp();
    service.listeners.push(
      listener('a', log, () => {
        // The walk read a length of 2 before asking a. This push makes it 3, so the check at the
        // next step throws before b is asked.
        service.listeners.push(listener('late', log));
        return Promise.resolve(false);
      }),
      listener('b', log),
    );
    await service.navigate(audioPage, proceed);
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0]?.error).toBeInstanceOf(ConcurrentModificationError);
    expect(errorReporting.reports[0]?.hint).toEqual({
      exception: 'Error when navigating to audio_player_activity',
    });
    // The page still opens, once, and every listener now registered sees it.
    expect(log).toEqual(['ask a', 'view a', 'view b', 'view late', 'proceed']);
  });

  it('reports a failing completion, then runs it once more outside the guard', async () => {
    const { service, analytics, errorReporting, log } = setUp();
    const failure = new Error('push failed');
    let attempts = 0;
    service.listeners.push(listener('a', log));
    // The completion runs inside the try block, so its first throw is caught, reported and
    // followed by a second run of the same completion. All of it repeats, hence two "view a"
    // entries and two analytics events.
    await service.navigate(audioPage, () => {
      attempts += 1;
      log.push(`proceed ${String(attempts)}`);
      if (attempts === 1) throw failure;
    });
    expect(log).toEqual(['ask a', 'view a', 'proceed 1', 'view a', 'proceed 2']);
    expect(errorReporting.reports).toEqual([
      { error: failure, hint: { exception: 'Error when navigating to audio_player_activity' } },
    ]);
    expect(analytics.events).toHaveLength(2);
  });

  it('lets a completion that fails again outside the guard fail the navigation', async () => {
    const { service, errorReporting } = setUp();
    const failure = new Error('push failed');
    await expect(
      service.navigate(audioPage, () => {
        // Throws on both runs. The first error is reported; the second leaves the catch block
        // unguarded and rejects `navigate`, so there is one report, not two.
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(errorReporting.reports).toHaveLength(1);
  });

  it('navigateReplacingAll pushes the route and removes every older one', async () => {
    const { service } = setUp();
    const calls: unknown[] = [];
    await service.navigateReplacingAll(
      {
        pushNamed: () => undefined,
        push: () => undefined,
        // Calling the predicate exposes its answer: false means that no older route is accepted as
        // the one to stop at.
        pushNamedAndRemoveUntil: (name, predicate) => calls.push([name, predicate('any')]),
      },
      audioPage,
    );
    expect(calls).toEqual([['/audioplayer_1', false]]);
  });

  it('navigateWithRoute pushes the ready-made route once the listeners, told of the page, allow', async () => {
    const { service, analytics, log } = setUp();
    const galleryPage: NavigablePage = {
      route: '/photogallery_1',
      typeKey: 'gallery_activity',
      className: 'GalleryConfig',
    };
    const seen: NavigablePage[] = [];
    let held: (() => void) | undefined;
    service.listeners.push({
      interceptNavigation: (page, completion) => {
        seen.push(page);
        held = completion;
        return Promise.resolve(true);
      },
      // Both hooks write to `seen`, so its two entries stand for one question and one page view,
      // each carrying the page and not the pushed route.
      onPageView: (page) => seen.push(page),
    });
    const viewer = { name: 'image viewer' };
    const pushed: unknown[] = [];
    await service.navigateWithRoute(
      galleryPage,
      {
        pushNamed: () => undefined,
        pushNamedAndRemoveUntil: () => undefined,
        push: (route) => pushed.push(route),
      },
      viewer,
    );
    expect(pushed).toEqual([]);
    held?.();
    expect(pushed).toHaveLength(1);
    // Checks identity, not equality: the caller's own route object has to reach the navigator, not
    // a copy of it.
    expect(pushed[0]).toBe(viewer);
    expect(seen).toEqual([galleryPage, galleryPage]);
    expect(analytics.events).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryConfig' } }]);
    expect(log).toEqual([]);
  });
});
