import { startTransition, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** A rebuild or listen rule: a test on the previous and the new state. */
export type StateCondition<S> = (previous: S, next: S) => boolean;

/** The states a view is built from: those that pass its rebuild rule. */
class BuildSelection<S> {
  private built: S;
  private seen: S;
  constructor(
    private readonly cubit: Cubit<S>,
    private buildWhen: StateCondition<S> | undefined,
  ) {
    this.built = cubit.state;
    this.seen = cubit.state;
  }

  setRule(buildWhen: StateCondition<S> | undefined): void {
    this.buildWhen = buildWhen;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    // A state emitted between the render and the subscription is offered too.
    if (this.cubit.state !== this.seen) this.offer(this.cubit.state);
    return this.cubit.listen((state) => {
      if (this.offer(state)) onChange();
    });
  };

  readonly snapshot = (): S => this.built;

  private offer(next: S): boolean {
    this.seen = next;
    if (this.buildWhen && !this.buildWhen(this.built, next)) return false;
    this.built = next;
    return true;
  }
}

/**
 * The cubit's state for building a view. With `buildWhen`, only states for which
 * `buildWhen(previous, next)` holds re-render the view; `previous` is the last state that
 * passed (the cubit's state at first render to begin with).
 */
export function useCubit<S>(cubit: Cubit<S>, buildWhen?: StateCondition<S>): S {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- later rules arrive through setRule
  const selection = useMemo(() => new BuildSelection(cubit, buildWhen), [cubit]);
  // The rule is read when states arrive, after this render has committed.
  useEffect(() => {
    selection.setRule(buildWhen);
  });
  return useSyncExternalStore(selection.subscribe, selection.snapshot);
}

/**
 * As `useCubit`, with the same rebuild rule, but the view redraws as a transition: in slices the
 * browser can run between, so a tap and the events it causes are not held up behind the redraw.
 */
export function useCubitInTransition<S>(cubit: Cubit<S>, buildWhen?: StateCondition<S>): S {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- later rules arrive through setRule
  const selection = useMemo(() => new BuildSelection(cubit, buildWhen), [cubit]);
  useEffect(() => {
    selection.setRule(buildWhen);
  });
  const [shown, setShown] = useState(selection.snapshot);
  const drawn = useRef(shown);
  useEffect(() => {
    const show = () => {
      const next = selection.snapshot();
      if (next === drawn.current) return;
      drawn.current = next;
      startTransition(() => {
        setShown(next);
      });
    };
    const stop = selection.subscribe(show);
    // A state built between the render and the subscription, or another cubit's.
    show();
    return stop;
  }, [selection]);
  return shown;
}

class ListenBinding<S> {
  private previous: S;
  private listener: (state: S) => void = () => undefined;
  private listenWhen: StateCondition<S> | undefined;

  constructor(private readonly cubit: Cubit<S>) {
    this.previous = cubit.state;
  }

  setHandlers(listener: (state: S) => void, listenWhen: StateCondition<S> | undefined): void {
    this.listener = listener;
    this.listenWhen = listenWhen;
  }

  start(): () => void {
    if (this.cubit.state !== this.previous) this.deliver(this.cubit.state);
    return this.cubit.listen((state) => {
      this.deliver(state);
    });
  }

  private deliver(next: S): void {
    const previous = this.previous;
    // `previous` moves on with every state, whether the listener runs or not.
    this.previous = next;
    if (!this.listenWhen || this.listenWhen(previous, next)) this.listener(next);
  }
}

/**
 * Calls `listener` for each new state of the cubit (not for the state it holds when the view
 * mounts) for which `listenWhen(previous, next)` holds; `previous` is the state seen last.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const binding = useMemo(() => new ListenBinding(cubit), [cubit]);
  useEffect(() => {
    binding.setHandlers(listener, listenWhen);
  });
  useEffect(() => binding.start(), [binding]);
}
