/*
 * Tests the worker-backed timer and its fake. The first group replaces the real worker with a
 * scripted spawner, so a test decides when a start completes and posts ticks through the port that
 * a worker would get. The second group needs neither worker nor real waiting, as it advances a
 * fake clock.
 */
import { FakeClock } from '../clock/fakeClock';
import { createFakePeriodicTimers } from './fakePeriodicTimer';
import { IsolatePeriodicTimer, type TickWorker } from './webPeriodicTimers';
import { timerAlreadyRunningMessage } from './periodicTimer';
import type { TickWorkerStart } from './protocol';

/** A spawner whose workers the test starts, ticks and inspects. */
function scriptedSpawner() {
  const starts: TickWorkerStart[] = [];
  const killed: number[] = [];
  const pending: (() => void)[] = [];
  const spawn = (start: TickWorkerStart) => {
    starts.push(start);
    const index = starts.length - 1;
    // Stays pending until `run` is called, which holds the timer in its starting state for as long
    // as a test needs.
    return new Promise<TickWorker>((resolve) => {
      pending.push(() => {
        resolve({
          kill: () => {
            // Records the worker's place in `starts`, so [0] means that the first one spawned was
            // killed.
            killed.push(index);
          },
        });
      });
    });
  };
  /** Lets the latest worker come up. */
  const run = () => {
    pending.at(-1)?.();
  };
  return { spawn, starts, killed, run };
}

/** Lets message-port deliveries and promise work run. */
function settle(): Promise<void> {
  return new Promise((resolve) => {
    // Port messages arrive in later tasks, so awaiting a resolved promise would not be enough.
    setTimeout(resolve, 20);
  });
}

describe('IsolatePeriodicTimer', () => {
  it('hands the worker the interval and a port, and ticks on each message', async () => {
    const spawner = scriptedSpawner();
    const onTick = vi.fn();
    const timer = new IsolatePeriodicTimer(300_000, onTick, spawner.spawn);
    const started = timer.start();
    // `start` calls the spawner before it first waits, so the message is recorded although the
    // worker is not up yet.
    expect(spawner.starts.map((start) => start.tickRate)).toEqual([300_000]);
    spawner.run();
    await started;
    expect(timer.isRunning).toBe(true);
    const port = spawner.starts[0]?.sendToMainThreadPort;
    port?.postMessage(null);
    port?.postMessage(null);
    await settle();
    expect(onTick).toHaveBeenCalledTimes(2);
    // This test never calls `stop`, so it closes the channel itself; closing one end closes both.
    port?.close();
  });

  it('fails a second start, while starting and while running', async () => {
    const spawner = scriptedSpawner();
    const timer = new IsolatePeriodicTimer(1000, () => undefined, spawner.spawn);
    const first = timer.start();
    // The first start is still pending here, and the mark it left makes `isRunning` true without a
    // worker.
    await expect(timer.start()).rejects.toThrow(timerAlreadyRunningMessage);
    spawner.run();
    await first;
    await expect(timer.start()).rejects.toThrow(timerAlreadyRunningMessage);
    // Neither refused start got as far as the spawner.
    expect(spawner.starts).toHaveLength(1);
    await timer.stop();
  });

  it('stops: closes the port, kills the worker, and may start again', async () => {
    const spawner = scriptedSpawner();
    const onTick = vi.fn();
    const timer = new IsolatePeriodicTimer(1000, onTick, spawner.spawn);
    const started = timer.start();
    spawner.run();
    await started;
    await timer.stop();
    expect(spawner.killed).toEqual([0]);
    expect(timer.worker).toBeUndefined();
    expect(timer.subscription).toBeUndefined();
    // The receiving end is closed, so this message is dropped and the tick count stays at 0.
    spawner.starts[0]?.sendToMainThreadPort.postMessage(null);
    await settle();
    expect(onTick).not.toHaveBeenCalled();

    const again = timer.start();
    spawner.run();
    await again;
    expect(timer.isRunning).toBe(true);
    await timer.stop();
  });

  it('kills a worker that comes up after a stop', async () => {
    const spawner = scriptedSpawner();
    const timer = new IsolatePeriodicTimer(1000, () => undefined, spawner.spawn);
    const started = timer.start();
    // Stopping clears the mark of the pending start. When the worker then comes up, `start` finds
    // its own mark gone, kills the worker and resolves instead of failing.
    await timer.stop();
    spawner.run();
    await started;
    expect(spawner.killed).toEqual([0]);
    expect(timer.isRunning).toBe(false);
  });

  it('is not running after the worker failed to start', async () => {
    const timer = new IsolatePeriodicTimer(
      1000,
      () => undefined,
      () => Promise.reject(new Error('no workers')),
    );
    await expect(timer.start()).rejects.toThrow('no workers');
    // The failed start removed its own mark before passing the error on; otherwise the timer would
    // refuse every later start until a stop.
    expect(timer.isRunning).toBe(false);
  });
});

describe('fake periodic timer', () => {
  it('ticks one interval after the start, then every interval, and fails a second start', async () => {
    const clock = new FakeClock(0);
    const timers = createFakePeriodicTimers(clock);
    const onTick = vi.fn();
    const timer = timers.create(300_000, onTick);
    await timer.start();
    await expect(timer.start()).rejects.toThrow(timerAlreadyRunningMessage);
    // One millisecond short of the interval: 299,999 gives no tick, and 1 more reaches 300,000 and
    // gives the first.
    clock.advance(299_999);
    expect(onTick).not.toHaveBeenCalled();
    clock.advance(1);
    // A single tick also shows that the refused start set up no second interval.
    expect(onTick).toHaveBeenCalledTimes(1);
    clock.advance(300_000);
    expect(onTick).toHaveBeenCalledTimes(2);
    await timer.stop();
    clock.advance(300_000);
    expect(onTick).toHaveBeenCalledTimes(2);
  });
});
