import type { FakeClock } from '../../fake';

export interface TrickleAnswer {
  /** When the headers come, from the request on; never when absent. */
  readonly answerAfterMs?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** The body's parts, each at its time from the headers on. */
  readonly parts?: readonly (readonly [atMs: number, bytes: readonly number[]])[];
  /** Whether the body ends after its last part, or stays open. */
  readonly ends?: boolean;
}

/**
 * A `fetch` for tests over a fake clock: the answer and each part of its body come at their
 * times, so a stalled or a slow download can be played out.
 */
export function trickleFetch(clock: FakeClock, answer: TrickleAnswer): typeof fetch {
  const { answerAfterMs, headers = {}, parts = [], ends = true } = answer;
  return () =>
    new Promise<Response>((resolve) => {
      if (answerAfterMs === undefined) return;
      clock.setTimeout(() => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            for (const [atMs, bytes] of parts) {
              clock.setTimeout(() => {
                controller.enqueue(new Uint8Array(bytes));
              }, atMs);
            }
            const last = parts.at(-1)?.[0] ?? 0;
            if (ends) {
              clock.setTimeout(() => {
                controller.close();
              }, last);
            }
          },
        });
        resolve(new Response(body, { headers }));
      }, answerAfterMs);
    });
}

/** Runs the fake clock a second at a time, letting the steps of pending work run in between. */
export async function runClockFor(clock: FakeClock, ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 1000) {
    clock.advance(Math.min(1000, ms - passed));
    await new Promise<void>((resolve) => {
      setTimeout(resolve, 0);
    });
  }
}
