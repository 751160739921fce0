import { Subject, type Observable } from 'rxjs';
import { equals } from './equality';

/** Receives errors raised by state holders, such as an emit after close. */
export type CubitErrorReporter = (cubit: Cubit<unknown>, error: Error) => void;

let errorReporter: CubitErrorReporter = (_cubit, error) => {
  console.error(error);
};

/** Start-up routes state-holder errors to error reporting; tests install their own. */
export function setCubitErrorReporter(reporter: CubitErrorReporter): void {
  errorReporter = reporter;
}

export class StateError extends Error {
  override name = 'StateError';
}

/**
 * A state holder. `stream` delivers the states emitted after subscribing. Once it has emitted,
 * it never emits a state equal (by `equals`) to the one it holds; the very first emit goes
 * through even when equal to the initial state.
 */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly subject = new Subject<S>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to later states; returns the unsubscribe function (for useSyncExternalStore). */
  listen(listener: (state: S) => void): () => void {
    const subscription = this.subject.subscribe(listener);
    return () => {
      subscription.unsubscribe();
    };
  }

  emit(state: S): void {
    if (this.closed) {
      errorReporter(
        this as Cubit<unknown>,
        new StateError(`Cannot emit new states after calling close (${this.describe()})`),
      );
      return;
    }
    if (this.emitted && equals(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    this.subject.next(state);
  }

  /** Emits unless closed: for work that may end after its owner (the page) has gone. */
  emitWhileOpen(state: S): void {
    if (!this.closed) this.emit(state);
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.subject.complete();
    }
    return Promise.resolve();
  }

  /** A name for error messages; literal so minification cannot change it. */
  protected describe(): string {
    return 'Cubit';
  }
}
