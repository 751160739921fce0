/*
 * Runs the handler that `start` builds and ties it to the media session in both directions. State
 * flows out through subscriptions to the handler's streams, and media controls flow back in as
 * handler operations. One handler is current at a time, and all mirrors write to the same target,
 * so the old mirror has to be closed before the next one opens. A stop of the service clears the
 * session again.
 */
import { combineLatest, type Subscription } from 'rxjs';
import type { Clock } from '../clock';
import type { ArtworkResolver } from './artwork';
import type { AudioHandler } from './sessionHandler';
import type { AudioServiceConfig, MediaSessionService } from './mediaSessionService';
import type { SessionTarget } from './sessionTarget';
import {
  metadataOf,
  positionStateOf,
  runSessionAction,
  sessionActions,
  sessionPlaybackState,
} from './sessionState';
import type { MediaItem } from './types';

interface SessionServiceDeps {
  /** None where the browser has no media session: handlers still run, unshown. */
  readonly target: SessionTarget | undefined;
  readonly clock: Clock;
  readonly resolveArtwork: ArtworkResolver;
  /** A handler operation started by a media control failed. */
  readonly onActionError: (action: string, error: unknown) => void;
}

/**
 * Wraps one target call at a time, so a call that throws does not keep the calls after it from
 * running.
 */
function attempt(call: () => void): void {
  try {
    call();
  } catch {
    // The browser refuses some values and actions; the rest of the session still works.
  }
}

/** Shows one handler in the media session and routes the session's actions to it. */
class SessionMirror {
  private readonly subscriptions: Subscription[] = [];
  private metadataKey: string | undefined;
  /**
   * Number of the latest metadata change; an artwork answer carrying an older number is dropped.
   */
  private metadataRequest = 0;

  constructor(
    private readonly handler: AudioHandler,
    private readonly target: SessionTarget,
    private readonly deps: SessionServiceDeps,
  ) {}

  open(onServiceStop: () => void): void {
    for (const action of sessionActions) {
      attempt(() => {
        this.target.setActionHandler(action, (details) => {
          runSessionAction(this.handler, action, details).catch((error: unknown) => {
            this.deps.onActionError(action, error);
          });
        });
      });
    }
    // Both streams replay their latest value, so the current state and item are shown before
    // `open` returns.
    this.subscriptions.push(
      combineLatest([this.handler.playbackState, this.handler.mediaItem]).subscribe(
        ([state, item]) => {
          attempt(() => {
            this.target.setPlaybackState(sessionPlaybackState(state));
          });
          this.showItem(item);
          // Worked out afresh on each emission: playing at speed 1 from 12000 ms taken at time
          // 1000, with the clock at 3000, a 60000 ms item reports position 14 of 60 seconds.
          const position = positionStateOf(state, item, this.deps.clock.now());
          if (position) {
            attempt(() => {
              this.target.setPositionState(position);
            });
          }
        },
      ),
      this.handler.serviceStops.subscribe(onServiceStop),
    );
  }

  close(): void {
    // Unsubscribing comes first, so no later emission can refill the session being cleared below.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    // Outdates any artwork still being resolved, which would otherwise put metadata back after the
    // clearing.
    this.metadataRequest += 1;
    for (const action of sessionActions) {
      attempt(() => {
        this.target.setActionHandler(action, null);
      });
    }
    attempt(() => {
      this.target.setMetadata(null);
    });
    attempt(() => {
      this.target.setPlaybackState('none');
    });
    attempt(() => {
      this.target.setPositionState(undefined);
    });
  }

  private showItem(item: MediaItem | undefined): void {
    // Playback state emits far more than the item changes; comparing the shown fields avoids
    // resolving the artwork again each time. A new duration alone does not change the key, as it
    // is reported with the position.
    const key = item
      ? JSON.stringify([item.id, item.title, item.artist, item.album, item.artUri])
      : undefined;
    if (key === this.metadataKey) return;
    this.metadataKey = key;
    // Counted before the empty case too, so clearing the item also outdates pending artwork. If
    // item A takes 1 and item B takes 2, A's late answer finds 1 against 2 and is ignored.
    const request = ++this.metadataRequest;
    if (!item) {
      attempt(() => {
        this.target.setMetadata(null);
      });
      return;
    }
    const artUri = item.artUri;
    const artwork =
      artUri === undefined ? Promise.resolve(undefined) : this.deps.resolveArtwork(artUri);
    // Artwork that fails to resolve still leaves title, artist and album to be shown.
    void artwork
      .catch(() => undefined)
      .then((src) => {
        // A newer item may have arrived while the artwork was read.
        if (request !== this.metadataRequest) return;
        attempt(() => {
          this.target.setMetadata(metadataOf(item, src, artUri));
        });
      });
  }
}

export interface SessionService extends MediaSessionService {
  /** Every configuration a start was called with, oldest first. */
  readonly configs: readonly AudioServiceConfig[];
}

/**
 * Lets a mirror run unchanged without a media session, so the current handler and its stop are
 * still tracked.
 */
const absentTarget: SessionTarget = {
  setMetadata: () => undefined,
  setPlaybackState: () => undefined,
  setPositionState: () => undefined,
  setActionHandler: () => undefined,
};

export function createSessionService(deps: SessionServiceDeps): SessionService {
  const configs: AudioServiceConfig[] = [];
  const target = deps.target ?? absentTarget;
  let current: { readonly handler: AudioHandler; readonly mirror: SessionMirror } | undefined;

  function release(): void {
    current?.mirror.close();
    current = undefined;
  }

  return {
    configs,
    get handler() {
      return current?.handler;
    },
    start(options) {
      // Runs only once the builder has delivered, so a failed build leaves the earlier handler
      // mirrored. Releasing after `open` would wipe what the new mirror had just shown.
      const show = <H extends AudioHandler>(handler: H): H => {
        configs.push(options.config);
        release();
        const entry = { handler, mirror: new SessionMirror(handler, target, deps) };
        current = entry;
        entry.mirror.open(() => {
          // Only the entry still current may release, so a replaced handler cannot clear its
          // successor.
          if (current === entry) release();
        });
        return handler;
      };
      let built;
      try {
        built = options.builder();
      } catch (error) {
        // A builder that throws directly fails the same way as one whose promise rejects.
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      return built instanceof Promise ? built.then(show) : show(built);
    },
  };
}
