import { NetworkError, PlayerException } from '../../platform';

/** A call to the native side failed; `code` says how. */
export class PlatformException extends Error {
  override name = 'PlatformException';
  constructor(
    readonly code: string,
    message = '',
  ) {
    super(message);
  }
}

/**
 * Failures the handler recovers from by dropping the current track: a platform call, the
 * engine, or the network (the HTTP client's `NetworkError` is its socket failure).
 */
export function isTrackFailure(error: unknown): boolean {
  return (
    error instanceof PlatformException ||
    error instanceof PlayerException ||
    error instanceof NetworkError
  );
}
