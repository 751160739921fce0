import { createBrowserHistory } from './webHistory';

function nextPopState(): Promise<unknown> {
  return new Promise((resolve) => {
    window.addEventListener(
      'popstate',
      (event) => {
        resolve(event.state);
      },
      { once: true },
    );
  });
}

describe('createBrowserHistory', () => {
  it('pushes and replaces entries in place and reports moves back with their state', async () => {
    const history = createBrowserHistory();
    const url = window.location.href;
    const heard: unknown[] = [];
    const stop = history.onPopState((state) => heard.push(state));
    history.replace({ depth: 0 });
    history.push({ depth: 1 });
    history.push({ depth: 2 });
    history.replace({ depth: 2, replaced: true });
    expect(history.state).toEqual({ depth: 2, replaced: true });
    expect(history.length).toBe(window.history.length);
    expect(window.location.href).toBe(url);

    const popped = nextPopState();
    history.go(-2);
    await popped;
    expect(heard).toEqual([{ depth: 0 }]);
    expect(history.state).toEqual({ depth: 0 });

    stop();
    const again = nextPopState();
    history.go(1);
    await again;
    expect(heard).toHaveLength(1);
  });
});

describe('moves through the window history', () => {
  /** A window whose history holds `entries` own entries, the current one at `index`. */
  function windowWith(entries: number, index: number, withNavigation = true) {
    const traversed: string[] = [];
    const went: number[] = [];
    const navigation = {
      currentEntry: { index },
      entries: () => Array.from({ length: entries }, (_, at) => ({ key: `k${String(at)}` })),
      traverseTo: (key: string) => {
        traversed.push(key);
        return { committed: Promise.resolve(), finished: Promise.resolve() };
      },
    };
    const target = {
      history: {
        go: (delta: number) => {
          went.push(delta);
        },
      },
      ...(withNavigation && { navigation }),
    };
    // Only what `go` reads of a window; a whole Window cannot be built in a test.
    return { target: target as unknown as Window, traversed, went };
  }

  it.each<[string, number, number, boolean, string[], number[]]>([
    ['one back, past entries that frames added', 3, -1, true, ['k1'], []],
    ['two back', 3, -2, true, ['k0'], []],
    ['before the first own entry (leaving the app)', 3, -3, true, [], [-3]],
    ['without the Navigation API', 3, -1, false, [], [-1]],
  ])('%s', (_case, entries, delta, withNavigation, traversed, went) => {
    const window = windowWith(entries, entries - 1, withNavigation);
    createBrowserHistory(window.target).go(delta);
    expect(window.traversed).toEqual(traversed);
    expect(window.went).toEqual(went);
  });
});
