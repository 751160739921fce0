/*
 * Records each message in the array of its output so tests can assert on them, while debug prints
 * also reach the installed sink.
 */
import type { Log } from './log';

export function createFakeLog(): Log & {
  readonly printed: string[];
  readonly debugPrinted: string[];
  readonly devLogged: string[];
} {
  const printed: string[] = [];
  const debugPrinted: string[] = [];
  const devLogged: string[] = [];
  let sink: (message: string) => void = () => undefined;
  return {
    printed,
    debugPrinted,
    devLogged,
    print: (message) => printed.push(message),
    debugPrint: (message) => {
      // Recorded before the sink runs, so the message is kept even when the sink throws.
      debugPrinted.push(message);
      sink(message);
    },
    devLog: (message) => devLogged.push(message),
    setDebugPrintSink: (next) => {
      sink = next;
    },
  };
}
