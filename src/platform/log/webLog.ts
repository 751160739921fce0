import type { Log } from './log';

/** The console's log; debug prints go where start-up sends them. */
export function createWebLog(console_: Pick<Console, 'log' | 'debug'> = console): Log {
  let sink: (message: string) => void = () => undefined;
  return {
    print: (message) => {
      console_.log(message);
    },
    debugPrint: (message) => {
      sink(message);
    },
    devLog: (message) => {
      console_.debug(`[dev] ${message}`);
    },
    setDebugPrintSink: (next) => {
      sink = next;
    },
  };
}
