/*
 * Checks the stream's buffering, its one-listener rule, closing and cancelling. Delivery runs on a
 * microtask, so the tests that look at received values await `flush()` first; the errors are
 * thrown synchronously and need no wait.
 */
import { StateError } from '../../toolkit';
import { flush } from '../test/adsTestKit';
import { SingleSubscriptionStream } from './singleSubscriptionStream';

describe('SingleSubscriptionStream', () => {
  it('holds values added before its listener subscribes, then delivers them in order', async () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    // `listen` has merely queued its flush, so 3 still joins the buffer behind 1 and 2 before
    // delivery starts.
    stream.add(3);
    await flush();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('refuses a second subscriber', () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.listen(() => undefined);
    expect(() => stream.listen(() => undefined)).toThrow(StateError);
  });

  it('ends after close: buffered values first, then done; later adds fail', async () => {
    const stream = new SingleSubscriptionStream<number>();
    const seen: string[] = [];
    stream.add(5);
    stream.close();
    expect(() => {
      stream.add(6);
    }).toThrow('Cannot add event after closing');
    stream.listen(
      (value) => seen.push(String(value)),
      () => seen.push('done'),
    );
    await flush();
    expect(seen).toEqual(['5', 'done']);
  });

  it('delivers nothing after the subscription is cancelled', async () => {
    const stream = new SingleSubscriptionStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((value) => seen.push(value));
    stream.add(1);
    // Value 1 is still buffered here with its microtask queued; cancelling empties the buffer, and
    // `add(2)` is then ignored without an error.
    subscription.cancel();
    stream.add(2);
    await flush();
    expect(seen).toEqual([]);
  });
});
