/**
 * How a page inside the web view calls a script handler of the app:
 * `parent.postMessage({ handler: 'closeWebView', args: [], callId: 1 }, '*')`. With a `callId`,
 * the handler's answer comes back to the page as `{ handler, callId, result }`.
 */
interface HandlerCall {
  readonly handler: string;
  readonly args: readonly unknown[];
  readonly callId: string | number | undefined;
}

/** The call a message carries, or undefined when it is no handler call. */
export function readHandlerCall(data: unknown): HandlerCall | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as { handler?: unknown; args?: unknown; callId?: unknown };
  if (typeof message.handler !== 'string' || message.handler === '') return undefined;
  if (message.args !== undefined && !Array.isArray(message.args)) return undefined;
  const callId =
    typeof message.callId === 'string' || typeof message.callId === 'number'
      ? message.callId
      : undefined;
  const args: readonly unknown[] = Array.isArray(message.args) ? message.args : [];
  return { handler: message.handler, args, callId };
}
