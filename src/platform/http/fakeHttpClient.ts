import {
  bodyTooLarge,
  describeTarget,
  NetworkError,
  parseHttpUrl,
  type HttpClient,
  type HttpResponse,
} from './httpClient';

export interface RecordedRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number | undefined;
  readonly maxBodyBytes: number | undefined;
}

export interface FakeHttpAnswer {
  readonly status?: number;
  readonly body?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** An answer, or an error to reject with (for example a `NetworkError` or `TimeoutError`). */
export type FakeHttpOutcome = FakeHttpAnswer | Error;

export type FakeHttpHandler = (
  request: RecordedRequest,
) => FakeHttpOutcome | Promise<FakeHttpOutcome>;

/** Routes are keyed by origin and path; the query is not matched (it often holds a time). */
export type FakeHttpRoutes = Readonly<Record<string, FakeHttpOutcome>>;

function routeHandler(routes: FakeHttpRoutes): FakeHttpHandler {
  return (request) => {
    const key = describeTarget(new URL(request.url));
    return routes[key] ?? new NetworkError(`Connection failed: ${key}`);
  };
}

/** An HTTP client answering from a handler or route table; every request is recorded. */
export function createFakeHttpClient(answers: FakeHttpHandler | FakeHttpRoutes = {}): HttpClient & {
  readonly requests: RecordedRequest[];
  setHandler(answers: FakeHttpHandler | FakeHttpRoutes): void;
} {
  const requests: RecordedRequest[] = [];
  let handler = typeof answers === 'function' ? answers : routeHandler(answers);
  return {
    requests,
    setHandler(next) {
      handler = typeof next === 'function' ? next : routeHandler(next);
    },
    async get(url, options = {}) {
      const target = parseHttpUrl(url);
      const request: RecordedRequest = {
        url: target.href,
        headers: { ...options.headers },
        timeoutMs: options.timeoutMs,
        maxBodyBytes: options.maxBodyBytes,
      };
      requests.push(request);
      const outcome = await handler(request);
      if (outcome instanceof Error) throw outcome;
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(outcome.headers ?? {})) {
        headers[name.toLowerCase()] = value;
      }
      const body = outcome.body ?? '';
      if (
        options.maxBodyBytes !== undefined &&
        new TextEncoder().encode(body).byteLength > options.maxBodyBytes
      ) {
        throw bodyTooLarge(target, options.maxBodyBytes);
      }
      const response: HttpResponse = {
        status: outcome.status ?? 200,
        body,
        headers,
      };
      return response;
    },
  };
}
