import { createWebAppUpdates } from './webAppUpdates';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be hoisted as
 * well.
 */
const helper = vi.hoisted(() => ({ options: [] as Record<string, unknown>[] }));
vi.mock('virtual:pwa-register', () => ({
  registerSW: (options: Record<string, unknown>) => {
    helper.options.push(options);
    return () => Promise.resolve();
  },
}));

interface StubWorker {
  state: string;
  readonly posted: unknown[];
  postMessage(message: unknown): void;
}

function worker(state: string): StubWorker {
  const posted: unknown[] = [];
  return {
    state,
    posted,
    postMessage(message) {
      posted.push(message);
    },
  };
}

/** The browser's service-worker container, with the page's controller and waiting version. */
function stubContainer(controller: StubWorker | null, waiting?: StubWorker) {
  // A real EventTarget, so that the listener added at creation receives the events dispatched
  // below.
  const container = Object.assign(new EventTarget(), {
    controller,
    getRegistration: () => Promise.resolve({ waiting: waiting ?? null }),
  });
  vi.stubGlobal('navigator', { serviceWorker: container });
  return {
    control(next: StubWorker) {
      // The controller changes before the event goes out, since the listener reads
      // `container.controller` while it runs.
      container.controller = next;
      container.dispatchEvent(new Event('controllerchange'));
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Emptied in place, because the mock keeps pushing to this same array.
  helper.options.length = 0;
  document.body.replaceChildren();
});

describe('createWebAppUpdates', () => {
  it.each([
    ['a worker replaces the one in control', worker('activated'), 1],
    ['the first install claims the page', null, 0],
  ])('tells of a takeover when %s', (_, controller, takeovers) => {
    const browser = stubContainer(controller);
    const updates = createWebAppUpdates();
    let early = 0;
    updates.onTakenOver(() => early++);
    browser.control(worker('activating'));
    let late = 0;
    // This listener comes after the change: if a takeover was signalled it runs at once, so both
    // counts are 1; after a first install both stay 0.
    updates.onTakenOver(() => late++);
    expect([early, late]).toStrictEqual([takeovers, takeovers]);
  });

  it.each([
    ['no worker', null, undefined, 'current', 0],
    ['nothing new', worker('activated'), undefined, 'current', 0],
    ['a version waiting', worker('activated'), worker('installed'), 'waiting', 0],
    [
      'a worker activating since the page was served',
      worker('activating'),
      undefined,
      'takenOver',
      1,
    ],
  ])('answers the start state with %s', async (_, controller, waiting, state, takeovers) => {
    stubContainer(controller, waiting);
    const updates = createWebAppUpdates();
    await expect(updates.startState()).resolves.toBe(state);
    let taken = 0;
    // With an activating controller, `startState` has already fired the signal, so this late
    // listener counts 1; the other rows never fire it.
    updates.onTakenOver(() => taken++);
    expect(taken).toBe(takeovers);
  });

  it('asks the waiting version to skip waiting, and opens a packaged file to ask again', async () => {
    const waiting = worker('installed');
    stubContainer(worker('activated'), waiting);
    const updates = createWebAppUpdates();
    await updates.apply();
    expect(waiting.posted).toStrictEqual([{ type: 'SKIP_WAITING' }]);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    // The first call remembered this worker; finding the same object still waiting, the second
    // call posts again and also adds the hidden frame.
    await updates.apply();
    expect(waiting.posted).toHaveLength(2);
    const frame = document.querySelector('iframe');
    expect(frame?.hidden).toBe(true);
    expect(frame?.src).toBe(new URL('favicon.png', document.baseURI).href);
    frame?.dispatchEvent(new Event('load'));
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  it('keeps the registration helper from reloading the page by itself', async () => {
    stubContainer(worker('activated'));
    await createWebAppUpdates().register(() => undefined);
    expect(helper.options).toHaveLength(1);
    expect(helper.options[0]?.onNeedReload).toBeInstanceOf(Function);
  });
});
