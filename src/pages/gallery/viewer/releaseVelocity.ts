/** The release velocity is measured over the last moves within this time. */
const velocityWindowMs = 100;
/** A finger that rested this long before it was lifted is not flinging. */
const restBeforeLiftMs = 40;

/** Where a finger was, and when. */
export interface Sample {
  readonly time: number;
  readonly x: number;
}

/** CSS pixels per millisecond of the last moves, rightwards positive; 0 for a finger at rest. */
export function releaseVelocity(samples: readonly Sample[], liftTime: number): number {
  const last = samples[samples.length - 1];
  if (!last || liftTime - last.time > restBeforeLiftMs) return 0;
  const first = samples.find((sample) => last.time - sample.time <= velocityWindowMs) ?? last;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? (last.x - first.x) / elapsed : 0;
}
