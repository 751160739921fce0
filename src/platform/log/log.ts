/** The three diagnostic outputs: console print, debug print and the developer log. */
export interface Log {
  /** Console print. */
  print(message: string): void;
  /** Debug print: no output of its own; start-up routes it to error-report breadcrumbs. */
  debugPrint(message: string): void;
  /** The platform's developer log. */
  devLog(message: string): void;
  /** Where debug prints go from now on (start-up installs the breadcrumb recorder). */
  setDebugPrintSink(sink: (message: string) => void): void;
}
