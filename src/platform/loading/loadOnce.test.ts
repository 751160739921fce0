/*
 * Drives `loadOnce` with stub loads to pin down when a load runs again and when subscribers are
 * told: a failure is retried by the next `get`, while a success is kept and shared.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const code = loadOnce(load);
    await expect(code.get()).rejects.toThrow('offline');
    expect(code.current()).toBeUndefined();
    const [first, second] = await Promise.all([code.get(), code.get()]);
    await code.get();
    expect([first, second, code.current()]).toEqual(['code', 'code', 'code']);
    // Four `get` calls make two loads: the rejected one, then one that the concurrent pair shares.
    // The last `get` is answered from the stored value.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells its subscribers once the value is in, not after a failure or an unsubscribe', async () => {
    let fail = true;
    const code = loadOnce(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(1)));
    const told = vi.fn();
    const left = vi.fn();
    code.subscribe(told);
    code.subscribe(left)();
    await expect(code.get()).rejects.toThrow('offline');
    expect(told).not.toHaveBeenCalled();
    fail = false;
    await code.get();
    expect(told).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
  });

  it('keeps a loaded undefined apart from not loaded', async () => {
    const load = vi.fn(() => Promise.resolve(undefined));
    const code = loadOnce(load);
    await code.get();
    // The loaded value is held inside an object, so this call finds it present even though it is
    // undefined.
    await code.get();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
