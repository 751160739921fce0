import { roundHalfAwayFromZero } from './labels';

/**
 * The seek bar's drag: the thumb follows the finger while it moves; after the release the
 * released value stays for one more redraw, so the thumb does not jump back to the old
 * position before the seek has been reported.
 */
export class SeekDrag {
  private dragValue: number | undefined;
  private dragging = false;

  /** The slider value to draw: the drag value when there is one, never past the duration. */
  shownValue(positionMs: number, durationMs: number): number {
    return Math.min(this.dragValue ?? positionMs, durationMs);
  }

  /** Runs after each redraw: a drag value that was drawn with no drag under way is used up. */
  afterRedraw(): void {
    if (!this.dragging) this.dragValue = undefined;
  }

  /** The thumb moved to `value`. */
  move(value: number): void {
    this.dragging = true;
    this.dragValue = value;
  }

  /** The thumb was let go at `value`; answers the whole millisecond to seek to. */
  release(value: number): number {
    this.dragging = false;
    this.dragValue = value;
    return roundHalfAwayFromZero(value);
  }
}
