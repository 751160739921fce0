import type { ShareSheet } from './shareSheet';

/** A sheet that records what it was asked to share; `hold` keeps it open until `release()`. */
export function createFakeShareSheet(): ShareSheet & {
  readonly shared: (readonly string[])[];
  failure: Error | undefined;
  hold: boolean;
  release(): void;
} {
  const shared: (readonly string[])[] = [];
  let waiting: (() => void)[] = [];
  const fake = {
    shared,
    failure: undefined as Error | undefined,
    hold: false,
    release() {
      const released = waiting;
      waiting = [];
      for (const resolve of released) resolve();
    },
    async shareFiles(paths: readonly string[]): Promise<void> {
      shared.push([...paths]);
      if (fake.hold) await new Promise<void>((resolve) => waiting.push(resolve));
      if (fake.failure !== undefined) throw fake.failure;
    },
  };
  return fake;
}
