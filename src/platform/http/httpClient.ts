interface HttpRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Gives up with a `TimeoutError` after this long; no limit when absent. */
  readonly timeoutMs?: number;
  /**
   * Gives up with a `BodyTooLargeError` as soon as the body is known to be longer, without
   * reading the rest of it; no limit when absent.
   */
  readonly maxBodyBytes?: number;
}

export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the charset of its content type, UTF-8 otherwise. */
  readonly body: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

/** Plain GET requests, without cookies or cached answers. */
export interface HttpClient {
  /** Answers whatever status the server sends; rejects only with an `HttpFailure`. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

type HttpFailureKind = 'network' | 'timeout' | 'invalidUrl' | 'tooLarge';

/** A request that got no answer. Its message never holds the query (it may carry keys). */
abstract class HttpFailure extends Error {
  abstract readonly kind: HttpFailureKind;
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** The connection failed: no network, unknown host, refused, reset. */
export class NetworkError extends HttpFailure {
  override name = 'NetworkError';
  readonly kind = 'network';
}

export class TimeoutError extends HttpFailure {
  override name = 'TimeoutError';
  readonly kind = 'timeout';
}

/** The answer's body is longer than the request allowed. */
export class BodyTooLargeError extends HttpFailure {
  override name = 'BodyTooLargeError';
  readonly kind = 'tooLarge';
}

export function bodyTooLarge(target: URL, maxBodyBytes: number): BodyTooLargeError {
  return new BodyTooLargeError(
    `The answer of ${describeTarget(target)} is longer than ${String(maxBodyBytes)} bytes`,
  );
}

export class InvalidUrlError extends HttpFailure {
  override name = 'InvalidUrlError';
  readonly kind = 'invalidUrl';
}

/** Accepts absolute http and https addresses only. */
export function parseHttpUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new InvalidUrlError('Not an absolute URL');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new InvalidUrlError(`Unsupported scheme ${parsed.protocol}`);
  }
  return parsed;
}

/** Where a request went, without its query, for failure messages. */
export function describeTarget(url: URL): string {
  return `${url.origin}${url.pathname}`;
}

function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown label falls back to the default below.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}
