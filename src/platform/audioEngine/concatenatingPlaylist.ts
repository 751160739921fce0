import { Subject, type Observable } from 'rxjs';
import type { MediaItem } from '../mediaSession';

/** One playable URI with the media item it stands for. */
export class UriAudioSource {
  readonly uri: string;
  readonly tag: MediaItem | undefined;

  /** Throws a `TypeError` when `uri` is not an absolute URI. */
  constructor(uri: string, options: { readonly tag?: MediaItem | undefined } = {}) {
    // Fail here, where the caller builds the source, rather than later inside the player.
    new URL(uri);
    this.uri = uri;
    this.tag = options.tag;
  }
}

/** A change to a playlist's children, for the player playing it. */
export type PlaylistChange =
  | { readonly kind: 'insert'; readonly index: number; readonly count: number }
  | { readonly kind: 'remove'; readonly index: number; readonly count: number };

/** An ordered, editable list of sources that a player plays one after the other. */
export class ConcatenatingPlaylist {
  private readonly items: UriAudioSource[];
  private readonly changeSubject = new Subject<PlaylistChange>();

  constructor(children: readonly UriAudioSource[] = []) {
    this.items = [...children];
  }

  get children(): readonly UriAudioSource[] {
    return [...this.items];
  }

  get length(): number {
    return this.items.length;
  }

  /** Each change, announced after the children have changed; the attached player follows it. */
  get changes(): Observable<PlaylistChange> {
    return this.changeSubject.asObservable();
  }

  add(source: UriAudioSource): Promise<void> {
    return this.insertAll(this.items.length, [source]);
  }

  removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      return Promise.reject(new RangeError(`No playlist child at index ${index}`));
    }
    this.items.splice(index, 1);
    this.changeSubject.next({ kind: 'remove', index, count: 1 });
    return Promise.resolve();
  }

  private insertAll(index: number, sources: readonly UriAudioSource[]): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index > this.items.length) {
      return Promise.reject(new RangeError(`Cannot insert at index ${index}`));
    }
    if (sources.length === 0) return Promise.resolve();
    this.items.splice(index, 0, ...sources);
    this.changeSubject.next({ kind: 'insert', index, count: sources.length });
    return Promise.resolve();
  }
}
