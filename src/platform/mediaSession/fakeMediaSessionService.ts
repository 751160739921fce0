import { FakeClock } from '../clock/fakeClock';
import type { Clock } from '../clock';
import { BaseAudioHandler, type AudioHandler } from './sessionHandler';
import type { MediaSessionService } from './mediaSessionService';
import { createSessionService, type SessionService } from './sessionService';
import type { SessionAction, SessionActionDetails } from './sessionState';
import { RecordingSessionTarget } from './sessionTarget';

export interface FakeMediaSessionService extends SessionService, MediaSessionService {
  /** What the media session shows now. */
  readonly session: RecordingSessionTarget;
  /** Failures of handler operations that actions started. */
  readonly actionErrors: readonly { readonly action: string; readonly error: unknown }[];
  /** Fires a media control, as the system would; false when no handler is shown. */
  invoke(action: SessionAction, details?: SessionActionDetails): boolean;
  readonly handler: AudioHandler | undefined;
}

/** The real session wiring over an in-memory media session; art URIs show as they are. */
export function createFakeMediaSessionService(
  options: { clock?: Clock } = {},
): FakeMediaSessionService {
  const session = new RecordingSessionTarget();
  const actionErrors: { action: string; error: unknown }[] = [];
  const service = createSessionService({
    target: session,
    clock: options.clock ?? new FakeClock(),
    resolveArtwork: (artUri) => Promise.resolve(artUri),
    onActionError: (action, error) => actionErrors.push({ action, error }),
  });
  return {
    session,
    actionErrors,
    get configs() {
      return service.configs;
    },
    get handler() {
      return service.handler;
    },
    start: (startOptions) => service.start(startOptions),
    invoke(action, details = {}) {
      const handler = session.handlers.get(action);
      if (!handler) return false;
      handler(details);
      return true;
    },
  };
}

/** A handler that notes each operation called on it ("seek 12500"); `stop` still ends the service. */
export class RecordingAudioHandler extends BaseAudioHandler {
  readonly calls: string[] = [];

  private note(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  override play() {
    return this.note('play');
  }
  override pause() {
    return this.note('pause');
  }
  override stop() {
    return this.note('stop').then(() => super.stop());
  }
  override seek(positionMs: number) {
    return this.note(`seek ${positionMs}`);
  }
  override skipToNext() {
    return this.note('skipToNext');
  }
  override skipToPrevious() {
    return this.note('skipToPrevious');
  }
  override skipToQueueItem(index: number) {
    return this.note(`skipToQueueItem ${index}`);
  }
  override fastForward() {
    return this.note('fastForward');
  }
  override rewind() {
    return this.note('rewind');
  }
  override setSpeed(speed: number) {
    return this.note(`setSpeed ${speed}`);
  }
}
