import { StateError } from '../../toolkit';

interface StreamSubscription {
  cancel(): void;
}

interface Listener<T> {
  readonly onData: (value: T) => void;
  readonly onDone: (() => void) | undefined;
}

/**
 * A stream with one listener at most. Values added before it subscribes are buffered and
 * delivered, in order, once it does; delivery is asynchronous (on a microtask).
 */
export class SingleSubscriptionStream<T> {
  private buffer: T[] = [];
  private listener: Listener<T> | undefined;
  private listened = false;
  private cancelled = false;
  private closed = false;
  private doneDelivered = false;
  private flushScheduled = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  /** Throws a `StateError` once the stream is closed. */
  add(value: T): void {
    if (this.closed) throw new StateError('Cannot add event after closing');
    if (this.cancelled) return;
    this.buffer.push(value);
    this.scheduleFlush();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.scheduleFlush();
  }

  /** Throws a `StateError` when the stream has been listened to before. */
  listen(onData: (value: T) => void, onDone?: () => void): StreamSubscription {
    if (this.listened) throw new StateError('Stream has already been listened to.');
    this.listened = true;
    this.listener = { onData, onDone };
    this.scheduleFlush();
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = undefined;
        this.buffer = [];
      },
    };
  }

  private scheduleFlush(): void {
    if (!this.listener || this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      this.flush();
    });
  }

  private flush(): void {
    while (this.listener && this.buffer.length > 0) {
      const [value] = this.buffer.splice(0, 1);
      // The length check above makes the element present, whatever T allows.
      this.listener.onData(value as T);
    }
    if (this.closed && this.listener && !this.doneDelivered) {
      this.doneDelivered = true;
      this.listener.onDone?.();
    }
  }
}
