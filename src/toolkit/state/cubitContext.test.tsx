/*
 * Checks the life of a state holder behind a context provider: created on first read, shared by
 * the views below, closed after the provider unmounts. `CountView` does the reading, and
 * `recordingFactory` keeps each created cubit so that a test can count them and look at `isClosed`
 * afterwards. Closing happens in a microtask, so the tests flush microtasks before checking it.
 */
import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import { createCubitContext } from './cubitContext';
import { useCubit } from './cubitHooks';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

const Counter = createCubitContext<CountCubit>('CountCubit');

function CountView() {
  const cubit = Counter.useCubitFromContext();
  const count = useCubit(cubit);
  return (
    <button
      type="button"
      onClick={() => {
        cubit.increment();
      }}
    >
      count {count}
    </button>
  );
}

function recordingFactory() {
  const created: CountCubit[] = [];
  const create = () => {
    const cubit = new CountCubit();
    created.push(cubit);
    return cubit;
  };
  return { created, create };
}

/**
 * The provider's cleanup only queues the close. Awaiting a resolved promise lets that earlier
 * microtask run first, and `act` applies any updates it causes.
 */
function flushMicrotasks() {
  return act(async () => {
    await Promise.resolve();
  });
}

describe('createCubitContext', () => {
  it('creates the state holder on first read only, and closes it when the provider unmounts', async () => {
    const { created, create } = recordingFactory();
    function Host() {
      const [shown, setShown] = useState(false);
      return (
        <Counter.Provider create={create}>
          <button
            type="button"
            onClick={() => {
              setShown(true);
            }}
          >
            show
          </button>
          {shown && <CountView />}
          {shown && <CountView />}
        </Counter.Provider>
      );
    }
    const { unmount } = render(<Host />);
    // The provider is mounted, but no view has read the value, so `create` has not run.
    expect(created).toHaveLength(0);

    fireEvent.click(screen.getByText('show'));
    // Both views show 0, and a click on one must move both to 1, which proves they read the same
    // cubit.
    fireEvent.click(screen.getAllByText('count 0')[0] as HTMLElement);
    expect(created).toHaveLength(1);
    expect(screen.getAllByText('count 1')).toHaveLength(2);

    unmount();
    await flushMicrotasks();
    expect(created[0]?.isClosed).toBe(true);
  });

  it('keeps the state holder read at mount through a development remount', async () => {
    const { created, create } = recordingFactory();
    // Strict mode runs effect cleanup and setup back to back: `release` schedules the close, then
    // `retain` cancels it before the microtask runs.
    render(
      <StrictMode>
        <Counter.Provider create={create}>
          <CountView />
        </Counter.Provider>
      </StrictMode>,
    );
    // Flushing before the click gives a pending close its chance; a closed cubit would refuse the
    // increment and the count would stay 0.
    await flushMicrotasks();
    fireEvent.click(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(created).toHaveLength(1);
    expect(created[0]?.isClosed).toBe(false);
  });

  it('recreates the state holder when the provider gets a new key', async () => {
    const { created, create } = recordingFactory();
    const view = (key: string) => (
      <Counter.Provider key={key} create={create}>
        <CountView />
      </Counter.Provider>
    );
    const { rerender } = render(view('a'));
    // Another key makes React unmount the first provider and mount a new one, whose owner starts
    // empty and creates its own cubit.
    rerender(view('b'));
    await flushMicrotasks();
    expect(created).toHaveLength(2);
    expect(created.map((cubit) => cubit.isClosed)).toEqual([true, false]);
  });

  it('throws a clear error without a provider', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CountView />)).toThrow('No CountCubit provider above this view');
  });
});
