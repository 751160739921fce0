/*
 * Checks the observer that reports returns from pages and the one that sets the allowed
 * orientations, partly by calling their hooks directly and partly through a `Navigator` whose
 * routes come from the generated app configuration. Reports are read back as the `to` values of
 * the fake analytics events, and orientation changes as the list of requests the fake recorded.
 * Every case sets up its own observers, so no remembered route name, player id or request carries
 * over to the next.
 */
import { ActivePlayerCubit, stoppedPlayerId } from '../activePlayer';
import { allOrientations, portraitOrientations } from '../../platform';
import {
  createFakeAnalyticsAgent,
  createFakeErrorReporting,
  createFakeOrientation,
} from '../../platform/fake';
import { DialogRoute, Navigator, PageRoute, PopupRoute, type Route } from '../../toolkit';
import { AboutConfig } from '../../pages/about';
import { PageEntry } from '../config';
import { audioPageRoute, dashboardPageRoute, galleryPageRoute } from '../../app/generated/ids';
import { buildAppConfig } from '../../app/generated/appConfig';
import { NavigationService } from './navigationService';
import { applyRouteOrientation, OrientationObserver } from './orientationObserver';
import { RouteActionObserver } from './routeActionObserver';

const config = buildAppConfig();
const blank = () => null;
/**
 * Gives each configured page route an empty builder so that pushes by name resolve. "/splash" is
 * added as a route the cases rely on having no page configuration.
 */
const routeTable = Object.fromEntries(
  [...config.pages.map((entry) => entry.config.route), '/splash'].map((route) => [route, blank]),
);

function setUpReturns() {
  const analytics = createFakeAnalyticsAgent();
  const service = new NavigationService({
    analytics: analytics,
    errorReporting: createFakeErrorReporting(),
  });
  const observer = new RouteActionObserver(service, config.pages);
  const navigator = new Navigator({
    routes: routeTable,
    initialRoute: dashboardPageRoute,
    observers: [observer],
  });
  // A function, not a value, so that it reads the events logged after set-up.
  const reported = () => analytics.events.map((event) => event.params?.to);
  return { navigator, observer, service, reported };
}

describe('RouteActionObserver', () => {
  it.each<[string, (navigator: Navigator) => void, (string | undefined)[]]>([
    [
      'a popped page route reports the page being closed',
      (navigator) => {
        void navigator.pushNamed(audioPageRoute);
        navigator.pop();
      },
      ['AudioPlayerConfig'],
    ],
    [
      'a closed dialog reports nothing',
      (navigator) => {
        void navigator.push(new DialogRoute(() => null));
        navigator.pop();
      },
      [],
    ],
    [
      'a closed menu reports nothing',
      (navigator) => {
        // The menu carries the audio page's name, so the page lookup succeeds and only the
        // `isPageRoute` check keeps the observer silent.
        void navigator.push(new PopupRoute(blank, { name: audioPageRoute }));
        navigator.pop();
      },
      [],
    ],
    [
      'an unnamed page popped reports the last named page',
      (navigator) => {
        void navigator.pushNamed(galleryPageRoute);
        // Having no name, this route leaves the gallery as the last name seen. Popping it
        // therefore reports the gallery, although the gallery itself stays open.
        void navigator.push(new PageRoute(blank));
        navigator.pop();
      },
      ['GalleryConfig'],
    ],
    [
      'a popped route outside the pages reports nothing',
      (navigator) => {
        // This name is remembered like any other, but the lookup by route finds no page for it, so
        // the pop ends there.
        void navigator.pushNamed('/splash');
        navigator.pop();
      },
      [],
    ],
    [
      'replace and remove report nothing',
      (navigator) => {
        void navigator.pushNamed(audioPageRoute);
        // Index 0 holds the initial dashboard route, so index 1 is the audio page just pushed.
        const top = navigator.routes[1];
        if (!top) throw new Error('no route pushed');
        navigator.replace(top, new PageRoute(blank, { name: galleryPageRoute }));
        void navigator.pushNamed(audioPageRoute);
        // The stack is now dashboard, gallery, audio, so index 1 is the replacement, lying below
        // the top. Removing it is not a pop, and the observer has no hook for removal or
        // replacement.
        const middle = navigator.routes[1];
        if (middle) navigator.removeRoute(middle);
      },
      [],
    ],
  ])('%s', (_case, act, expected) => {
    const { navigator, reported } = setUpReturns();
    act(navigator);
    // No `await` is needed: without listeners `navigate` reaches its completion before any
    // asynchronous step, so the event is logged by the time `pop` returns.
    expect(reported()).toEqual(expected);
  });

  it('reports nothing when no route is left below the popped one', () => {
    const { observer, reported } = setUpReturns();
    // The page is known and the route is a page route, so the missing previous route alone stops
    // the report. The name is stored before that check, which is why `currentRouteName` still
    // changes.
    observer.didPop(new PageRoute(blank, { name: audioPageRoute }), undefined);
    expect(reported()).toEqual([]);
    expect(observer.currentRouteName).toBe(audioPageRoute);
  });

  it('runs the listeners for a return and lets a later page entry win its route', async () => {
    const { service, navigator, reported } = setUpReturns();
    const about = config.pages.find((entry) => entry.config instanceof AboutConfig)?.config;
    if (!(about instanceof AboutConfig)) throw new Error('no about page');
    // eslint-disable-next-line @typescript-eslint/no-misused-spread -- only the fields are wanted
    const shadow = new AboutConfig({ ...about, route: audioPageRoute });
    // The shadow entry comes last and shares the audio route, so it overwrites the earlier entry
    // when the map is built. This observer serves only the lookup; the navigator keeps the one
    // from set-up.
    const observer = new RouteActionObserver(service, [...config.pages, new PageEntry(shadow)]);
    expect(observer.pagesByRoute.get(audioPageRoute)).toBe(shadow);

    const views: string[] = [];
    service.listeners.push({
      interceptNavigation: () => Promise.resolve(false),
      onPageView: (page) => views.push(page.className),
    });
    void navigator.pushNamed(audioPageRoute);
    navigator.pop();
    // With a listener registered, `navigate` awaits its answer, so the page view arrives after
    // `pop` has returned.
    await vi.waitFor(() => {
      expect(views).toEqual(['AudioPlayerConfig']);
    });
    expect(reported()).toEqual(['AudioPlayerConfig']);
  });
});

function setUpOrientation() {
  const cubit = new ActivePlayerCubit();
  const orientation = createFakeOrientation();
  const observer = new OrientationObserver(cubit, orientation);
  return { cubit, orientation, observer };
}

const named = (name: string) => new PageRoute(blank, { name });
const dialog = () => new DialogRoute(() => null);
const all = [...allOrientations];
const portrait = [...portraitOrientations];

describe('OrientationObserver', () => {
  // These hooks share the same two route parameters, which lets one table call them by name.
  type Event = 'didPush' | 'didPop' | 'didStartUserGesture';
  const audio = named(audioPageRoute);
  const dashboard = named(dashboardPageRoute);

  // A push takes its orientations from the first route, a pop or back swipe from the second. "Pop
  // back to the audio page" passes dashboard, then audio, and so expects portrait. An empty list
  // means that no request was made, not that the orientations were cleared.
  it.each<[string, Event, Route, Route | undefined, unknown[]]>([
    ['push of the audio page', 'didPush', audio, undefined, [portrait]],
    ['push of a podcast page', 'didPush', named('/podcast_1'), undefined, [portrait]],
    ['push of a radio page', 'didPush', named('/radio_1'), undefined, [portrait]],
    ['push of the dashboard', 'didPush', dashboard, undefined, [all]],
    [
      'push of "/Audio_1" (the words are case-sensitive)',
      'didPush',
      named('/Audio_1'),
      undefined,
      [all],
    ],
    ['push of a dialog', 'didPush', dialog(), audio, []],
    ['pop back to the audio page', 'didPop', dashboard, audio, [portrait]],
    ['pop back to the dashboard', 'didPop', audio, dashboard, [all]],
    ['pop with nothing left', 'didPop', audio, undefined, []],
    ['back swipe uncovering the dashboard', 'didStartUserGesture', audio, dashboard, [all]],
    ['back swipe on the only route', 'didStartUserGesture', audio, undefined, []],
  ])('%s', (_case, event, route, previousRoute, expected) => {
    const { observer, orientation } = setUpOrientation();
    observer[event](route, previousRoute);
    expect(orientation.requested).toEqual(expected);
  });

  it('follows a navigator from its initial route, and ignores replace, remove and gesture end', () => {
    const { observer, orientation } = setUpOrientation();
    const navigator = new Navigator({
      routes: routeTable,
      initialRoute: '/splash',
      observers: [observer],
    });
    navigator.start();
    void navigator.pushNamed(audioPageRoute);
    navigator.startUserGesture();
    navigator.stopUserGesture();
    const top = navigator.routes[1] as Route;
    navigator.replace(top, named(galleryPageRoute));
    void navigator.pushNamed(dashboardPageRoute);
    const middle = navigator.routes[1] as Route;
    navigator.removeRoute(middle);
    // In order: the initial "/splash", the audio push, the back swipe that may uncover "/splash",
    // and the dashboard push. The replacement, the removal and the end of the gesture add nothing.
    expect(orientation.requested).toEqual([all, portrait, all, all]);
  });

  it.each([
    ['a dialog push', dialog()],
    ['a page push', dashboard],
  ])('turns a stopped player into none on %s', (_case, route) => {
    const { cubit, observer } = setUpOrientation();
    cubit.setActivePlayer(stoppedPlayerId);
    // The dialog has no name and so requests no orientation, but the player step sits outside that
    // name check and runs for both routes.
    observer.didPush(route, audio);
    expect(cubit.state.activePlayerId).toBe('');
  });

  it('leaves any other player id as it is, emitting nothing once a state was emitted', () => {
    const { cubit, orientation } = setUpOrientation();
    // Emits a state before the subscription starts. The copies emitted by the two calls below
    // equal it and are dropped, so `emitted` stays empty.
    cubit.setActivePlayer(audioPageRoute);
    const emitted: (string | undefined)[] = [];
    const subscription = cubit.stream.subscribe((state) => emitted.push(state.activePlayerId));
    applyRouteOrientation(cubit, dashboardPageRoute, orientation);
    // Without a route name no orientation is requested, so the single request expected below comes
    // from the dashboard call.
    applyRouteOrientation(cubit, undefined, orientation);
    subscription.unsubscribe();
    expect(cubit.state.activePlayerId).toBe(audioPageRoute);
    expect(emitted).toEqual([]);
    expect(orientation.requested).toEqual([all]);
  });
});
