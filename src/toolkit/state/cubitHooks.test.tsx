/*
 * Checks the hooks that tie a view to a cubit, above all which state each passes to its condition
 * as `previous`. The two building hooks share one set of tests, as they differ in how they
 * schedule the redraw and not in which states they show. For them `previous` is the last state
 * that passed, while for `useCubitListener` it is the last state seen.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import {
  useCubit,
  useCubitInTransition,
  useCubitListener,
  type StateCondition,
} from './cubitHooks';

interface Counter {
  readonly count: number;
  readonly label: string;
}

function counter(count: number, label = ''): Counter {
  return { count, label };
}

describe.each([
  ['useCubit', useCubit],
  ['useCubitInTransition', useCubitInTransition],
])('%s', (_, useViewState) => {
  it('re-renders only for states that pass buildWhen, comparing with the last state built', () => {
    const cubit = new Cubit(counter(0));
    const calls: [number, number][] = [];
    const buildWhen: StateCondition<Counter> = (previous, next) => {
      calls.push([previous.count, next.count]);
      // From 0, state 1 is refused (difference 1) and 2 passes (2 - 0); then 3 is refused (3 - 2),
      // so the view stays at 2.
      return next.count - previous.count >= 2;
    };
    let renders = 0;
    function View() {
      renders++;
      const state = useViewState(cubit, buildWhen);
      return <p>count {state.count}</p>;
    }
    render(<View />);
    // Renders are counted from here, so those needed for mounting do not matter.
    const rendersAtMount = renders;

    act(() => {
      cubit.emit(counter(1));
    });
    act(() => {
      cubit.emit(counter(2));
    });
    act(() => {
      cubit.emit(counter(3));
    });

    expect(screen.getByText('count 2')).toBeInTheDocument();
    // previous is the last state that passed (0, then 2), not the last one emitted.
    expect(calls).toEqual([
      [0, 1],
      [0, 2],
      [2, 3],
    ]);
    expect(renders - rendersAtMount).toBe(1);
  });

  it('follows every state without buildWhen and starts over with a new cubit', () => {
    const first = new Cubit(counter(1));
    const second = new Cubit(counter(10));
    function View({ cubit }: { readonly cubit: Cubit<Counter> }) {
      return <p>count {useViewState(cubit).count}</p>;
    }
    const { rerender } = render(<View cubit={first} />);
    act(() => {
      first.emit(counter(2));
    });
    expect(screen.getByText('count 2')).toBeInTheDocument();
    // The selection is rebuilt for the new cubit and starts from its held state, 10, without
    // waiting for an emit.
    rerender(<View cubit={second} />);
    expect(screen.getByText('count 10')).toBeInTheDocument();
    act(() => {
      // The view has unsubscribed from the first cubit, so 3 must not show up.
      first.emit(counter(3));
      second.emit(counter(11));
    });
    expect(screen.getByText('count 11')).toBeInTheDocument();
  });
});

describe('useCubitListener', () => {
  it('moves previous on with every state, whether the listener ran or not', () => {
    const cubit = new Cubit(counter(0));
    const calls: [number, number][] = [];
    const heard: number[] = [];
    function View() {
      useCubitListener(
        cubit,
        (state) => heard.push(state.count),
        (previous, next) => {
          calls.push([previous.count, next.count]);
          return next.count % 2 === 0;
        },
      );
      return null;
    }
    // Strict mode starts the binding twice; a subscription left over from the first start would
    // record each pair twice.
    render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    act(() => {
      cubit.emit(counter(1));
      cubit.emit(counter(2));
      // Same count but a new plain object, which equals only itself, so the cubit does not drop it
      // and the pair [2, 2] appears.
      cubit.emit(counter(2, 'relabelled'));
    });
    expect(calls).toEqual([
      [0, 1],
      [1, 2],
      [2, 2],
    ]);
    expect(heard).toEqual([2, 2]);
  });

  it('uses the latest listener and stops on unmount', () => {
    const cubit = new Cubit(0);
    const heard: string[] = [];
    function View({ tag }: { readonly tag: string }) {
      useCubitListener(cubit, (state) => heard.push(`${tag}${state}`));
      return null;
    }
    const { rerender, unmount } = render(<View tag="a" />);
    act(() => {
      cubit.emit(1);
    });
    // The new listener is installed after this render while the subscription stays, so state 2 is
    // heard with tag b.
    rerender(<View tag="b" />);
    act(() => {
      cubit.emit(2);
    });
    unmount();
    cubit.emit(3);
    expect(heard).toEqual(['a1', 'b2']);
  });
});
