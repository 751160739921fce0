/*
 * Performs GET requests through `fetch` and turns the outcome into a decoded answer or one of the
 * `HttpFailure` errors. A request goes from the address check to `fetch`, then to `readBody`,
 * which enforces the size limit, and last to `decodeBody`. One abort controller and at most one
 * timer per request cover both the wait for the headers and the reading of the body.
 */
import type { Clock } from '../clock';
import {
  bodyTooLarge,
  BodyTooLargeError,
  decodeBody,
  describeTarget,
  NetworkError,
  parseHttpUrl,
  TimeoutError,
  type HttpClient,
  type HttpResponse,
} from './httpClient';

/**
 * The body's bytes, read chunk by chunk: past `maxBodyBytes` the reading stops and the rest
 * is never fetched.
 */
async function readBody(
  response: Response,
  target: URL,
  maxBodyBytes: number | undefined,
): Promise<Uint8Array> {
  if (maxBodyBytes === undefined) return new Uint8Array(await response.arrayBuffer());
  // A missing or non-numeric length gives NaN, which compares false with any limit, so such an
  // answer goes on to the counting below.
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > maxBodyBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw bodyTooLarge(target, maxBodyBytes);
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    // A body of exactly the limit passes: with 10, chunks of 6 and 4 bytes are fine, while 6 and 5
    // make 11 and fail before the second is kept.
    if (length > maxBodyBytes) {
      await reader.cancel().catch(() => undefined);
      throw bodyTooLarge(target, maxBodyBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

export function createWebHttpClient(
  clock: Clock,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): HttpClient {
  return {
    async get(url, options = {}) {
      // Stays outside the `try`, or the `catch` would turn an `InvalidUrlError` into a
      // `NetworkError`.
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
        // Runs before `finally` cancels the timer, so a body that stalls also ends as a time-out.
        const bytes = await readBody(response, target, options.maxBodyBytes);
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
      } catch (error) {
        // Comes before the abort check, so an oversized body keeps its own error even if the time
        // limit passes while the reader is being cancelled.
        if (error instanceof BodyTooLargeError) throw error;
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
