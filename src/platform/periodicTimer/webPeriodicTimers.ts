import {
  timerAlreadyRunningMessage,
  type PeriodicTimer,
  type PeriodicTimers,
} from './periodicTimer';
import type { TickWorkerStart } from './protocol';

/** A started background worker. */
export interface TickWorker {
  kill(): void;
}

/** Starts a worker with the start message and settles once it runs. */
type SpawnTickWorker = (start: TickWorkerStart) => Promise<TickWorker>;

/** A module worker running periodicTimer.worker.ts; the port travels with the start message. */
const spawnWebTickWorker: SpawnTickWorker = (start) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./periodicTimer.worker.ts', import.meta.url), {
      type: 'module',
    });
    const fail = () => {
      worker.terminate();
      reject(new Error('The timer worker failed to start'));
    };
    worker.addEventListener('error', fail, { once: true });
    worker.addEventListener(
      'message',
      () => {
        worker.removeEventListener('error', fail);
        resolve({
          kill: () => {
            worker.terminate();
          },
        });
      },
      { once: true },
    );
    worker.postMessage(start, [start.sendToMainThreadPort]);
  });

/** A periodic timer whose ticks come from a Web Worker, so they keep their pace off the page. */
export class IsolatePeriodicTimer implements PeriodicTimer {
  worker: TickWorker | undefined;
  subscription: MessagePort | undefined;
  /** The start under way, if any; a stop or a later start makes an older one void. */
  private pendingStart: object | undefined;

  constructor(
    readonly intervalMs: number,
    readonly onTick: () => void,
    private readonly spawn: SpawnTickWorker = spawnWebTickWorker,
  ) {}

  get isRunning(): boolean {
    return this.pendingStart !== undefined || this.worker !== undefined;
  }

  async start(): Promise<void> {
    // A start still under way counts too, or two workers would tick for one timer.
    if (this.isRunning) throw new Error(timerAlreadyRunningMessage);
    const attempt = {};
    this.pendingStart = attempt;
    const channel = new MessageChannel();
    const receivePort = channel.port1;
    let worker: TickWorker;
    try {
      worker = await this.spawn({
        tickRate: Math.trunc(this.intervalMs),
        sendToMainThreadPort: channel.port2,
      });
    } catch (error) {
      receivePort.close();
      if (this.pendingStart === attempt) this.pendingStart = undefined;
      throw error;
    }
    if (this.pendingStart !== attempt) {
      // Stopped while the worker was starting.
      worker.kill();
      receivePort.close();
      return;
    }
    this.pendingStart = undefined;
    this.worker = worker;
    receivePort.onmessage = () => {
      this.onTick();
    };
    this.subscription = receivePort;
  }

  stop(): Promise<void> {
    this.pendingStart = undefined;
    this.subscription?.close();
    this.subscription = undefined;
    this.worker?.kill();
    this.worker = undefined;
    return Promise.resolve();
  }
}

export function createWebPeriodicTimers(
  spawn: SpawnTickWorker = spawnWebTickWorker,
): PeriodicTimers {
  return {
    create: (intervalMs, onTick) => new IsolatePeriodicTimer(intervalMs, onTick, spawn),
  };
}
