import type { Clock } from '../clock';

/**
 * What waits for the app's start page to be drawn (the error-reporting SDK, Firebase, the
 * offline cache), so that it does not compete with the start for the network and the CPU.
 */
export interface StartupGate {
  /** Resolves once the gate is open. */
  whenOpen(): Promise<void>;
  /** Resolves once the gate is open and the page is next idle: for loads ahead of first use. */
  whenIdle(): Promise<void>;
  /** Opens the gate; later calls do nothing. */
  open(): void;
}

/** Opens by itself after `fallbackMs`, should the start page never be drawn (a held splash). */
export const startupGateFallbackMs = 15_000;

export function createStartupGate(
  clock: Clock,
  fallbackMs = startupGateFallbackMs,
  /** Waits for the page's next idle time; none by default. */
  idle: () => Promise<void> = () => Promise.resolve(),
): StartupGate {
  let release: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  let idleAfterOpen: Promise<void> | undefined;
  const fallback = clock.setTimeout(() => {
    release();
  }, fallbackMs);
  return {
    whenOpen: () => opened,
    whenIdle: () => (idleAfterOpen ??= opened.then(idle)),
    open() {
      fallback.cancel();
      release();
    },
  };
}
