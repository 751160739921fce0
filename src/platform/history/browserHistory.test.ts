import { createBrowserHistory } from './browserHistory';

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
