/*
 * Drives a Navigator through pushes, pops, replacements, guards and interceptors, then checks
 * three things: the routes left on the stack, the order of observer events and the position in a
 * fake session history. The setUp helper returns a started navigator whose recorder writes
 * observer calls as strings into a log the test also holds. Stack changes made by direct calls
 * show at once, while history moves and guard answers finish later, so tests wait on settle before
 * reading their effects. Emptying the log midway limits the later assertions to the events that
 * follow.
 */
import { FakeHistory } from '../../platform/fake';
import { Navigator, type NavigatorObserver, type RouteTable } from './navigator';
import { PageRoute, PopupRoute, type Route } from './route';

/**
 * Builders return plain strings because nothing is rendered here. A name absent from this table
 * makes namedRoute throw, which the '/missing' case relies on.
 */
const table: RouteTable = {
  '/splash': () => 'splash',
  '/home': () => 'home',
  '/about': () => 'about',
  '/audio': () => 'audio',
};

/**
 * Routes built without a name print as their kind and a missing route as a dash, so the first push
 * reads "push /home over -".
 */
function nameOf(route: Route | undefined): string {
  if (!route) return '-';
  return route.name ?? (route.isPageRoute ? 'page' : 'popup');
}

/**
 * The callbacks keep the array they were given, so a test must clear it with length = 0; assigning
 * a new array would leave the recorder writing to the old one. The tag tells two observers apart
 * when they share one log.
 */
function recorder(log: string[], tag = ''): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`${tag}push ${nameOf(route)} over ${nameOf(previous)}`),
    didPop: (route, previous) => log.push(`${tag}pop ${nameOf(route)} to ${nameOf(previous)}`),
    didRemove: (route, previous) =>
      log.push(`${tag}remove ${nameOf(route)} above ${nameOf(previous)}`),
    // This callback gets a single object instead of two routes, and the text names the old route
    // first.
    didReplace: ({ newRoute, oldRoute }) =>
      log.push(`${tag}replace ${nameOf(oldRoute)} by ${nameOf(newRoute)}`),
    didStartUserGesture: (route, previous) =>
      log.push(`${tag}gesture ${nameOf(route)} over ${nameOf(previous)}`),
    didStopUserGesture: () => log.push(`${tag}gesture end`),
  };
}

function names(navigator: Navigator): string[] {
  return navigator.routes.map(nameOf);
}

/** Lets pending history moves and guard answers run. */
function settle(): Promise<void> {
  // A timer callback runs after the promise reactions already queued, so a chain of awaited guard
  // answers has finished by the time this resolves.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function deferred<T>() {
  // The promise executor runs synchronously, so the real resolver replaces this placeholder before
  // the function returns; the placeholder gives the variable a value from the start.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Because start runs before the return, the log already holds the push of the initial route. Tests
 * that compare the whole log either include that line or clear it first.
 */
function setUp(initialRoute = '/home') {
  const log: string[] = [];
  const history = new FakeHistory();
  const errors: unknown[] = [];
  const navigator = new Navigator({
    routes: table,
    initialRoute,
    observers: [recorder(log)],
    history,
    // Collecting failures replaces the default console.error and lets a test assert exactly which
    // ones were reported.
    onError: (error) => errors.push(error),
  });
  navigator.start();
  return { navigator, history, log, errors };
}

describe('Navigator stack', () => {
  it('tells observers of each change in registration order, with the route that stays below', async () => {
    const log: string[] = [];
    // No history is passed, so the stack lives in memory and the log is complete without any
    // waiting.
    const navigator = new Navigator({
      routes: table,
      initialRoute: '/home',
      observers: [recorder(log, 'a:'), recorder(log, 'b:')],
    });
    navigator.start();
    const aboutResult = navigator.pushNamed<string>('/about');
    const dialog = new PopupRoute<number>(() => 'menu');
    const dialogResult = navigator.push(dialog);
    // The popup is on top, so 7 settles its promise; the second pop then reaches /about and
    // settles that one with 'done'.
    expect(navigator.pop(7)).toBe(true);
    expect(navigator.pop('done')).toBe(true);
    const audio = new PageRoute(() => 'audio', { name: '/audio' });
    void navigator.push(audio);
    // A replacement keeps the position in the stack, so the unnamed page ends up at index 1, above
    // /home.
    navigator.replace(audio, new PageRoute(() => 'page'));

    // Each change is delivered to both observers before the next change happens, hence the strict
    // a, b alternation.
    expect(log).toEqual([
      'a:push /home over -',
      'b:push /home over -',
      'a:push /about over /home',
      'b:push /about over /home',
      'a:push popup over /about',
      'b:push popup over /about',
      'a:pop popup to /about',
      'b:pop popup to /about',
      'a:pop /about to /home',
      'b:pop /about to /home',
      'a:push /audio over /home',
      'b:push /audio over /home',
      'a:replace /audio by page',
      'b:replace /audio by page',
    ]);
    await expect(dialogResult).resolves.toBe(7);
    await expect(aboutResult).resolves.toBe('done');
    expect(names(navigator)).toEqual(['/home', 'page']);
  });

  it('never pops or removes the last route', () => {
    const { navigator, log } = setUp();
    const [home] = navigator.routes;
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    // removeRoute returns early for a stack of one, so the route is not finished and no remove
    // event is logged.
    if (home) navigator.removeRoute(home);
    expect(names(navigator)).toEqual(['/home']);
    expect(log).toEqual(['push /home over -']);
  });

  it('closes a route under the top one by removing it, settling it with the result', async () => {
    const { navigator, log } = setUp();
    const about = new PageRoute(() => 'about', { name: '/about' });
    const result = navigator.push(about);
    void navigator.pushNamed('/audio');
    // With /audio on top, /about sits at index 1 of three. It leaves through removal, not a pop,
    // and the event names the route at index 0 as the one below.
    about.close('ignored?');
    expect(names(navigator)).toEqual(['/home', '/audio']);
    expect(log.at(-1)).toBe('remove /about above /home');
    await expect(result).resolves.toBe('ignored?');
    expect(about.isActive).toBe(false);
  });

  it('fails clearly for a name missing from the route table', () => {
    const { navigator } = setUp();
    // The call is wrapped in a function because the lookup throws synchronously, before there is a
    // promise that could reject.
    expect(() => navigator.pushNamed('/missing')).toThrow('No route named "/missing"');
  });

  // Each row holds a title, the predicate, the expected stack and the expected events. The push is
  // reported before the removals, and removals run from the top down. With [/splash, /about],
  // rejecting everything removes /about and then /splash, leaving nothing under /home; accepting
  // /splash stops after /about.
  it.each<[string, (route: Route) => boolean, string[], string[]]>([
    [
      'a predicate that is always false removes every older route',
      () => false,
      ['/home'],
      ['push /home over -', 'remove /about above -', 'remove /splash above -'],
    ],
    [
      'a predicate keeps the routes from the first one it accepts',
      (route) => route.name === '/splash',
      ['/splash', '/home'],
      ['push /home over /splash', 'remove /about above /splash'],
    ],
  ])('pushNamedAndRemoveUntil: %s', async (_title, predicate, stack, events) => {
    const { navigator, log, history } = setUp('/splash');
    const about = navigator.pushNamed('/about');
    await settle();
    log.length = 0;
    void navigator.pushNamedAndRemoveUntil('/home', predicate);
    await settle();
    expect(names(navigator)).toEqual(stack);
    expect(log).toEqual(events);
    // A removed route is finished with undefined, so whoever awaited its push resumes instead of
    // hanging.
    await expect(about).resolves.toBeUndefined();
    // There is one entry per route and the index counts from zero, so a stack of two ends at index
    // 1.
    expect(history.index).toBe(stack.length - 1);
  });
});

describe('Navigator and the browser history', () => {
  it('touches nothing outside until started, and lets go of the history when disposed', async () => {
    const log: string[] = [];
    const history = new FakeHistory();
    const navigator = new Navigator({
      routes: table,
      initialRoute: '/splash',
      observers: [recorder(log)],
      history,
    });
    // Construction alone leaves the single stateless entry untouched and registers no listener.
    expect(history.entries).toEqual([null]);
    expect(history.listenerCount).toBe(0);
    expect(log).toEqual([]);

    navigator.start();
    // The second call returns at the started flag; otherwise there would be two listeners and a
    // repeated push event.
    navigator.start();
    expect(history.length).toBe(1);
    // Starting writes state onto the existing entry instead of adding one, so the length stays 1.
    expect(history.state).not.toBeNull();
    expect(history.listenerCount).toBe(1);
    expect(log).toEqual(['push /splash over -']);

    navigator.dispose();
    expect(history.listenerCount).toBe(0);
    // Started again (a view mounted anew): the history again, the first route not again.
    navigator.start();
    // This push and the back after it show that the new start follows the history again and does
    // not merely count a listener.
    void navigator.pushNamed('/home');
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/splash']);
    expect(history.listenerCount).toBe(1);
    expect(log).toEqual(['push /splash over -', 'push /home over /splash', 'pop /home to /splash']);
  });

  it('adds an entry per push, and back pops the top route', async () => {
    const { navigator, history, log } = setUp();
    void navigator.pushNamed('/about');
    void navigator.push(new PopupRoute(() => 'menu'));
    // Entries are added synchronously with each push: the first route is at index 0, so two pushes
    // reach 2 with no wait.
    expect(history.index).toBe(2);
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/about']);
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(log.slice(-2)).toEqual(['pop popup to /about', 'pop /about to /home']);
    expect(history.index).toBe(0);
  });

  it('goes back in the history when the app pops, and undoes a forward move', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/about');
    // The route leaves the stack first and the history follows afterwards, which is why the index
    // is read only after settling.
    navigator.pop();
    await settle();
    expect(history.index).toBe(0);
    // The forward move lands on an entry whose route is gone. The stack does not grow again; the
    // history is moved back to match it.
    history.forward();
    await settle();
    expect(history.index).toBe(0);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('asks the top route before a back pops it, and keeps the page when refused', async () => {
    const { navigator, history, log } = setUp();
    void navigator.pushNamed('/about');
    const about = navigator.routes[1] as Route;
    // Holding the answer open lets the test look at the stack while the guard is still undecided.
    const answer = deferred<boolean>();
    const guard = vi.fn(() => answer.promise);
    about.addBackGuard(guard);
    log.length = 0;

    history.back();
    await settle();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home', '/about']);
    answer.resolve(false);
    await settle();
    expect(names(navigator)).toEqual(['/home', '/about']);
    expect(log).toEqual([]);
    // The entry is back, so the next back reaches the page again.
    expect(history.index).toBe(1);

    // The same registered guard now allows, so this back shows that a refusal leaves no lasting
    // effect.
    guard.mockResolvedValue(true);
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(log).toEqual(['pop /about to /home']);
    expect(history.index).toBe(0);
  });

  it('asks every guard in order and stops at the first refusal', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/about');
    const about = navigator.routes[1] as Route;
    const asked: string[] = [];
    about.addBackGuard(() => {
      asked.push('first');
      return true;
    });
    const removeSecond = about.addBackGuard(() => {
      asked.push('second');
      return false;
    });
    about.addBackGuard(() => {
      asked.push('third');
      return true;
    });
    history.back();
    await settle();
    // The refusal by the second guard ends the round before the third is asked. The entry is then
    // restored, which is what makes another back possible below.
    expect(asked).toEqual(['first', 'second']);
    removeSecond();
    history.back();
    await settle();
    expect(asked).toEqual(['first', 'second', 'first', 'third']);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('lets a failing guard allow the back and reports the failure', async () => {
    const { navigator, history, errors } = setUp();
    void navigator.pushNamed('/about');
    // A rejection counts as permission, so a broken guard cannot hold the user on the page; the
    // error still goes to onError.
    navigator.routes[1]?.addBackGuard(() => Promise.reject(new Error('guard broke')));
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(errors).toEqual([new Error('guard broke')]);
  });

  it('keeps a spare entry while the first route has a guard, so back can be refused there', async () => {
    const { navigator, history } = setUp();
    const [home] = navigator.routes;
    let open = true;
    const removeGuard = home?.addBackGuard(() => !open);
    // The stack has one route but the history has two entries: the route's own and the spare one,
    // whose key is the route key with a suffix.
    expect(history.length).toBe(2);

    // First back: the guard holds the page (say, it closes a search bar).
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(history.index).toBe(1);
    expect(history.leaveCount).toBe(0);

    // Second back: the guard allows, and the app is left.
    open = false;
    history.back();
    await settle();
    // There is no route to pop here, so an allowed back from the spare entry makes the navigator
    // leave through the history itself.
    expect(history.leaveCount).toBe(1);

    removeGuard?.();
    await settle();
    expect(history.index).toBe(0);
  });

  it('drops the spare entry when the first route loses its guard', async () => {
    const { navigator, history } = setUp();
    const removeGuard = navigator.routes[0]?.addBackGuard(() => false);
    removeGuard?.();
    await settle();
    expect(history.index).toBe(0);
    // With the spare entry gone, the position is the first entry, so one back leaves the app
    // directly.
    history.back();
    await settle();
    expect(history.leaveCount).toBe(1);
  });

  it('leaves entries without navigator state alone (fragment links, other code)', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/about');
    // The foreign entry sits at index 2, above the one for /about at index 1. Going back lands on
    // the entry of the current top route, so nothing is popped.
    history.push({ some: 'other state' });
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/about']);
    expect(history.index).toBe(1);
  });

  /** A load that went two pages deep, then a reload (or a restored tab) there. */
  async function reloadedTwoDeep() {
    // Both navigators share this history. The first one ends with /home, /about and /audio at
    // indexes 0, 1 and 2; the second starts with just /splash on its stack, so it has to return to
    // index 0 while the three entries remain.
    const history = new FakeHistory();
    const earlier = new Navigator({ routes: table, initialRoute: '/splash', history });
    earlier.start();
    void earlier.pushNamedAndRemoveUntil('/home', () => false);
    void earlier.pushNamed('/about');
    void earlier.pushNamed('/audio');
    await settle();
    expect(history.index).toBe(2);
    // The document goes away with its listener; the entries stay.
    earlier.dispose();
    const navigator = new Navigator({ routes: table, initialRoute: '/splash', history });
    navigator.start();
    await settle();
    return { history, navigator };
  }

  // The last column is the number of entries expected to remain: swapping one single-route stack
  // for another reuses the first entry, and leftover entries above it are not erased by moving
  // back.
  it.each([
    ['a fresh start', () => Promise.resolve(setUp('/splash')), 1],
    ['a reload two pages deep', reloadedTwoDeep, 3],
  ])(
    'after %s, the start page replaces the splash on the first entry, and back there leaves',
    async (_case, start, entries) => {
      const { history, navigator } = await start();
      expect(history.index).toBe(0);
      void navigator.pushNamedAndRemoveUntil('/home', () => false);
      await settle();
      expect([history.index, history.length]).toEqual([0, entries]);
      history.back();
      await settle();
      expect(history.leaveCount).toBe(1);
      expect(names(navigator)).toEqual(['/home']);
    },
  );

  it('after a reload, drops the earlier entries with its next push and undoes a forward onto them', async () => {
    const { history, navigator } = await reloadedTwoDeep();
    void navigator.pushNamedAndRemoveUntil('/home', () => false);
    await settle();
    history.forward();
    await settle();
    expect(history.index).toBe(0);
    expect(names(navigator)).toEqual(['/home']);

    // Pushing from index 0 discards the entries ahead of it, as browser histories do, so three
    // entries become two.
    void navigator.pushNamed('/about');
    await settle();
    expect(history.length).toBe(2);
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    history.back();
    await settle();
    expect(history.leaveCount).toBe(1);
  });
});

describe('Navigator back interceptors', () => {
  it('take a browser back before any route, on a single route through a spare entry', async () => {
    const { navigator, history, log } = setUp();
    log.length = 0;
    let open = true;
    const closes: string[] = [];
    // The interceptor takes one back and declines later ones, like an overlay that is already
    // closed. Registering it on a single route adds the spare entry at once.
    const remove = navigator.addBackInterceptor(() => {
      if (!open) return false;
      open = false;
      closes.push('closed');
      return true;
    });
    expect(history.length).toBe(2);

    history.back();
    await settle();
    expect(closes).toEqual(['closed']);
    expect(history.leaveCount).toBe(0);
    remove();
    await settle();
    expect(history.index).toBe(0);
    history.back();
    await settle();
    expect(history.leaveCount).toBe(1);
    // Neither the intercepted back nor the spare entry changes the stack, so observers hear
    // nothing.
    expect(log).toEqual([]);
  });

  it('keep a deeper stack as it is, and let a change made meanwhile stand', async () => {
    const { navigator, history, log } = setUp();
    void navigator.pushNamed('/about');
    await settle();
    log.length = 0;
    // Closing what lies over the app runs a page change it held.
    const remove = navigator.addBackInterceptor(() => {
      // Removing itself while it runs is allowed because the navigator loops over a copy of the
      // set. The push happens while the back is still being handled: the history has dropped from
      // index 1 to 0, and three routes then bring it to 2.
      remove();
      void navigator.pushNamed('/audio');
      return true;
    });
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/about', '/audio']);
    expect(log).toEqual(['push /audio over /about']);
    expect(history.index).toBe(2);
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/about']);
  });

  it('take the back action of the app bar too; a failing one is reported and passed over', async () => {
    const { navigator, errors } = setUp();
    void navigator.pushNamed('/about');
    // Interceptors run in registration order, so the failing one is called first. Its error is
    // reported and the next one still gets its turn.
    const removeFailing = navigator.addBackInterceptor(() => {
      throw new Error('interceptor broke');
    });
    const removeTaking = navigator.addBackInterceptor(() => true);
    expect(await navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/home', '/about']);
    expect(errors).toEqual([new Error('interceptor broke')]);
    removeTaking();
    removeFailing();
    expect(await navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/home']);
  });
});

describe('Navigator back action and gestures', () => {
  it('maybePop answers whether the back was handled', async () => {
    const { navigator } = setUp();
    // Nothing intercepts the back and there is no route to pop, so the caller learns that it went
    // unhandled.
    expect(await navigator.maybePop()).toBe(false);
    void navigator.pushNamed('/about');
    const remove = navigator.routes[1]?.addBackGuard(() => Promise.resolve(false));
    // A refusal also answers true: the guard dealt with the back, and the caller must not act on
    // it again.
    expect(await navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/home', '/about']);
    remove?.();
    expect(await navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('tells observers of a gesture before the pop it leads to', () => {
    const { navigator, log } = setUp();
    void navigator.pushNamed('/audio');
    log.length = 0;
    // The gesture is announced with the routes as they stand before the pop. Its end carries no
    // routes, since the stack may have changed in between.
    navigator.startUserGesture();
    navigator.pop();
    navigator.stopUserGesture();
    expect(log).toEqual(['gesture /audio over /home', 'pop /audio to /home', 'gesture end']);
  });
});
