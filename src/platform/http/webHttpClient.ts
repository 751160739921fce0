/*
 * Carries out GET requests through `fetch` and maps every failure after the address check to a
 * `TimeoutError` or a `NetworkError`. The request and a timer on the given clock share one abort
 * controller, and its signal tells the two failures apart. The body is read whole and decoded
 * before the answer is returned.
 */
import type { Clock } from '../clock/clock';
import {
  decodeBody,
  describeTarget,
  NetworkError,
  parseHttpUrl,
  TimeoutError,
  type HttpClient,
  type HttpResponse,
} from './httpClient';

export function createWebHttpClient(
  clock: Clock,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): HttpClient {
  return {
    async get(url, options = {}) {
      // Parsed outside the `try`, so an `InvalidUrlError` reaches the caller as it is instead of
      // turning into a `NetworkError`.
      const target = parseHttpUrl(url);
      const controller = new AbortController();
      // Only the time limit aborts, so an aborted signal means a time-out.
      const timer =
        options.timeoutMs === undefined
          ? undefined
          : clock.setTimeout(() => {
              controller.abort();
            }, options.timeoutMs);
      try {
        const response = await fetchImpl(target.href, {
          method: 'GET',
          headers: { ...options.headers },
          credentials: 'omit',
          cache: 'no-store',
          redirect: 'follow',
          signal: controller.signal,
        });
        // The timer still runs here, so the limit covers the body as well as the headers.
        const bytes = new Uint8Array(await response.arrayBuffer());
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        const answer: HttpResponse = {
          status: response.status,
          body: decodeBody(bytes, headers['content-type']),
          headers,
        };
        return answer;
      } catch {
        // The browser's own reason text is not kept: it says nothing more than "failed".
        if (controller.signal.aborted) {
          throw new TimeoutError(
            `No answer within ${options.timeoutMs ?? 0} ms from ${describeTarget(target)}`,
          );
        }
        throw new NetworkError(`Connection failed: ${describeTarget(target)}`);
      } finally {
        timer?.cancel();
      }
    },
  };
}
