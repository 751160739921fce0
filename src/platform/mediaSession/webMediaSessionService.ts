/*
 * Passes the given clock and artwork resolver on to the shared session service and turns the
 * action errors it reports into debug log lines.
 */
import type { Clock } from '../clock';
import type { Log } from '../log';
import type { ArtworkResolver } from './artwork';
import type { MediaSessionService } from './mediaSessionService';
import { createSessionService } from './sessionService';
import { browserSessionTarget, type SessionTarget } from './sessionTarget';

export interface WebMediaSessionOptions {
  readonly clock: Clock;
  readonly resolveArtwork: ArtworkResolver;
  readonly log: Pick<Log, 'debugPrint'>;
  /** The browser's media session unless given. */
  readonly target?: SessionTarget | undefined;
}

export function createWebMediaSessionService(options: WebMediaSessionOptions): MediaSessionService {
  return createSessionService({
    target: options.target ?? browserSessionTarget(),
    clock: options.clock,
    resolveArtwork: options.resolveArtwork,
    // The error may be any thrown value, so String() makes text of it whether or not it is an
    // Error.
    onActionError: (action, error) => {
      options.log.debugPrint(`Media session action ${action} failed: ${String(error)}`);
    },
  });
}
