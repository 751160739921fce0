/*
 * Plays the ringtone platform in tests. Both set methods record the request first, then pass the
 * current answer to one helper, which may wait and then returns or throws as scripted. The answer,
 * API level and hold flag are plain fields on the returned object, so a test can change them
 * between calls.
 */
import { PlatformFailure, type RingtoneSetter, type RingtoneTarget } from './ringtoneSetter';

/** How the fake answers a set request. */
export type FakeRingtoneAnswer =
  | { readonly kind: 'set'; readonly result: boolean }
  | { readonly kind: 'platformFailure'; readonly message: string | undefined }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * `location` is the asset path or the address, depending on `source`.
 */
export interface FakeRingtoneCall {
  readonly source: 'asset' | 'network';
  readonly target: RingtoneTarget;
  readonly location: string;
}

export interface FakeRingtoneSetterOptions {
  /** Default 34. Undefined makes the platform leave the level out. */
  readonly apiLevel?: number | undefined;
  /** Default: set. */
  readonly answer?: FakeRingtoneAnswer;
}

/** A setter with a scripted answer; it records every request in order. */
export function createFakeRingtoneSetter(
  options: FakeRingtoneSetterOptions = {},
): RingtoneSetter & {
  readonly calls: FakeRingtoneCall[];
  apiLevelAnswer: number | undefined;
  answer: FakeRingtoneAnswer;
  /** While true, answers wait until `releaseHeld()`. */
  hold: boolean;
  releaseHeld(): void;
} {
  const calls: FakeRingtoneCall[] = [];
  const setAnswer: FakeRingtoneAnswer = { kind: 'set', result: true };
  // One resolver for each request now waiting.
  let held: (() => void)[] = [];
  // The `in` check lets an explicit `apiLevel: undefined` through, where a plain default would
  // turn it into 34. Methods read from `fake`, not `options`, so later changes take effect.
  const fake = {
    calls,
    apiLevelAnswer: 'apiLevel' in options ? options.apiLevel : 34,
    answer: options.answer ?? setAnswer,
    hold: false,
    releaseHeld() {
      const waiting = held;
      // Emptied before the release, so requests held afterwards gather in a new list. `hold`
      // itself stays as it was.
      held = [];
      for (const release of waiting) release();
    },
    apiLevel() {
      return Promise.resolve(fake.apiLevelAnswer);
    },
    setFromAsset(target: RingtoneTarget, assetPath: string) {
      calls.push({ source: 'asset', target, location: assetPath });
      // The answer is picked when the request is made; changing `answer` while it is held does not
      // affect it.
      return answerOf(fake.answer);
    },
    setFromNetwork(target: RingtoneTarget, url: string) {
      calls.push({ source: 'network', target, location: url });
      return answerOf(fake.answer);
    },
  };
  async function answerOf(answer: FakeRingtoneAnswer): Promise<boolean> {
    // Checked once, at the call: setting `hold` to false later does not free requests already
    // waiting.
    if (fake.hold) await new Promise<void>((resolve) => held.push(resolve));
    switch (answer.kind) {
      case 'set':
        return answer.result;
      case 'platformFailure':
        throw new PlatformFailure('error', answer.message);
      case 'error':
        // Thrown exactly as given, so a test can script failures other than a `PlatformFailure`.
        throw answer.error;
    }
  }
  return fake;
}
