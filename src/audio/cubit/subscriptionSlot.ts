import type { Subscription } from 'rxjs';

/** Holds at most one live subscription; a new one cancels the one held before. */
export class SubscriptionSlot {
  private current: Subscription | undefined;
  private closed = false;

  get active(): boolean {
    return this.current !== undefined;
  }

  /** Holds `subscription`; after `close` it is cancelled at once. */
  set(subscription: Subscription): void {
    this.current?.unsubscribe();
    this.current = subscription;
    if (this.closed) this.cancel();
  }

  cancel(): void {
    this.current?.unsubscribe();
    this.current = undefined;
  }

  /** Cancels the subscription held and every later one. */
  close(): void {
    this.closed = true;
    this.cancel();
  }
}
