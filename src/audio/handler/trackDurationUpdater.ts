import type { BehaviorSubject } from 'rxjs';
import type { AudioPlayer, CustomActionExtras, MediaItem } from '../../platform';
import { durationOf } from './customActions';
import { queuePositionOf } from './playbackMapping';

const integerText = /^[+-]?\d+$/;

/** Whole milliseconds from a number or a text holding an integer; none otherwise. */
function wholeMillisecondsOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'bigint') {
    return undefined;
  }
  const text = String(value);
  return integerText.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** Sets the duration of the item the engine plays, for the notification's progress bar. */
export class TrackDurationUpdater {
  constructor(
    private readonly player: AudioPlayer,
    private readonly queue: BehaviorSubject<readonly MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
  ) {}

  /** The queue position of the engine's current item; none without one. */
  get currentIndex(): number | undefined {
    const index = this.player.currentIndex;
    return index === undefined ? undefined : queuePositionOf(this.player, index);
  }

  onDuration(extras: CustomActionExtras | undefined): void {
    if (!extras) return;
    const durationMs = wholeMillisecondsOf(durationOf(extras));
    if (durationMs === undefined) return;
    const index = this.currentIndex;
    const queue = this.queue.value;
    const item = index === undefined ? undefined : queue[index];
    if (index === undefined || !item) return;
    const updated = item.copyWith({ duration: durationMs });
    this.queue.next(queue.map((entry, i) => (i === index ? updated : entry)));
    this.mediaItem.next(updated);
  }
}
