import type { SessionAction, SessionActionDetails } from './sessionState';

/** The calls the service makes on the system's media session; each may throw. */
export interface SessionTarget {
  setMetadata(metadata: MediaMetadataInit | null): void;
  setPlaybackState(state: MediaSessionPlaybackState): void;
  /** None clears the position. */
  setPositionState(state: MediaPositionState | undefined): void;
  setActionHandler(
    action: SessionAction,
    handler: ((details: SessionActionDetails) => void) | null,
  ): void;
}

/** The browser's `navigator.mediaSession`, or none where the browser has no media session. */
export function browserSessionTarget(): SessionTarget | undefined {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return undefined;
  const session = navigator.mediaSession;
  return {
    setMetadata(metadata) {
      session.metadata = metadata ? new MediaMetadata(metadata) : null;
    },
    setPlaybackState(state) {
      session.playbackState = state;
    },
    setPositionState(state) {
      if (state) session.setPositionState(state);
      else session.setPositionState();
    },
    setActionHandler(action, handler) {
      session.setActionHandler(
        action,
        handler
          ? (details) => {
              handler({ seekTime: details.seekTime });
            }
          : null,
      );
    },
  };
}

/** A session that only remembers what it was told; tests fire its actions. */
export class RecordingSessionTarget implements SessionTarget {
  metadata: MediaMetadataInit | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  positionState: MediaPositionState | undefined;
  readonly handlers = new Map<SessionAction, (details: SessionActionDetails) => void>();

  setMetadata(metadata: MediaMetadataInit | null): void {
    this.metadata = metadata;
  }
  setPlaybackState(state: MediaSessionPlaybackState): void {
    this.playbackState = state;
  }
  setPositionState(state: MediaPositionState | undefined): void {
    this.positionState = state;
  }
  setActionHandler(
    action: SessionAction,
    handler: ((details: SessionActionDetails) => void) | null,
  ): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
}
