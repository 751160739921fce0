/*
 * Checks `Cubit` by what its subscribers see: which emitted states get through, which are dropped
 * as equal, and what happens after closing. The stream replays nothing, so `record` collects only
 * what is emitted after it subscribes. The tests about closing swap the module-wide error reporter
 * for one that keeps its arguments.
 */
import { Cubit, setCubitErrorReporter, StateError, type CubitErrorReporter } from './cubit';
import type { ValueEquality } from './equality';

/**
 * Every `new Point` is a separate object, so repeats count as equal only because `equals` compares
 * x and y.
 */
class Point implements ValueEquality {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equalityFields() {
    return [this.x, this.y];
  }
}

function record<S>(cubit: Cubit<S>) {
  const seen: S[] = [];
  let completed = false;
  cubit.stream.subscribe({
    next: (state) => seen.push(state),
    complete: () => {
      completed = true;
    },
  });
  return { seen, isCompleted: () => completed };
}

describe('Cubit', () => {
  afterEach(() => {
    // The reporter outlives a test; a collecting one left in place would swallow errors raised in
    // later tests.
    setCubitErrorReporter((_cubit, error) => {
      console.error(error);
    });
  });

  it('lets the first emit through even when equal, then drops states equal to the held one', () => {
    const cubit = new Cubit(new Point(0, 0));
    const { seen } = record(cubit);
    // Equal to the initial state, yet it passes because nothing has been emitted before. The
    // identical emit after it is dropped.
    cubit.emit(new Point(0, 0));
    cubit.emit(new Point(0, 0));
    cubit.emit(new Point(1, 0));
    cubit.emit(new Point(1, 0));
    // Passes again: the comparison is with the held (1, 0) only, not with earlier states.
    cubit.emit(new Point(0, 0));
    expect(seen.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [1, 0],
      [0, 0],
    ]);
    expect(cubit.state).toEqual(new Point(0, 0));
  });

  it('delivers only later states to the stream and to listen()', () => {
    const cubit = new Cubit(1);
    cubit.emit(2);
    const heard: number[] = [];
    const stop = cubit.listen((state) => heard.push(state));
    const { seen } = record(cubit);
    cubit.emit(3);
    stop();
    cubit.emit(4);
    expect(heard).toEqual([3]);
    expect(seen).toEqual([3, 4]);
  });

  it('completes the stream on close and reports a later emit without emitting it', async () => {
    const reports: Parameters<CubitErrorReporter>[] = [];
    setCubitErrorReporter((...args) => reports.push(args));
    const cubit = new Cubit('a');
    const { seen, isCompleted } = record(cubit);
    await cubit.close();
    cubit.emit('b');
    expect(isCompleted()).toBe(true);
    expect(cubit.isClosed).toBe(true);
    expect(seen).toEqual([]);
    // The refused emit returns before it assigns, so the held state stays as it was.
    expect(cubit.state).toBe('a');
    expect(reports).toHaveLength(1);
    expect(reports[0]?.[0]).toBe(cubit);
    expect(reports[0]?.[1]).toBeInstanceOf(StateError);
    expect(reports[0]?.[1].message).toBe('Cannot emit new states after calling close (Cubit)');
  });

  it('emits while open, and after close drops the state without a report', async () => {
    const reports: Parameters<CubitErrorReporter>[] = [];
    setCubitErrorReporter((...args) => reports.push(args));
    const cubit = new Cubit('a');
    const { seen } = record(cubit);
    cubit.emitWhileOpen('b');
    await cubit.close();
    // The closed check comes before `emit` is reached, which is why no error is reported.
    cubit.emitWhileOpen('c');
    expect(seen).toEqual(['b']);
    expect(cubit.state).toBe('b');
    expect(reports).toEqual([]);
  });
});
