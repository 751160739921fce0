import type { MediaItem } from '../../platform';

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;

/** Whole milliseconds as "H:MM:SS.mmmmmm", with a minus sign in front when negative. */
export function durationText(ms: number): string {
  const negative = ms < 0;
  const micros = Math.abs(Math.trunc(ms * 1000));
  const hours = Math.trunc(micros / (msPerHour * 1000));
  const minutes = Math.trunc(micros / (msPerMinute * 1000)) % 60;
  const seconds = Math.trunc(micros / (msPerSecond * 1000)) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${negative ? '-' : ''}${String(hours)}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

const labelPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** A seek-bar label: hours only when there are any, so 65 s reads 01:05 and 3725 s 1:02:05. */
export function durationLabel(ms: number): string {
  const text = durationText(ms);
  const match = labelPattern.exec(text);
  return match?.[1] ?? text.slice(0, text.indexOf('.'));
}

/** Halves go away from zero, so 12 345.5 ms becomes 12 346 and −0.5 becomes −1. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The speed with at least one digit after the point, then "x": 1.0x, 1.25x, 2.0x. */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

export const sleepTimerIdleLabel = 'Sleep timer';

/** The running countdown: "2 min : 5 sec", or "3 hours : 2 min : 5 sec" from one hour on. */
export function sleepTimerLabel(remainingMs: number): string {
  const hours = Math.trunc(remainingMs / msPerHour);
  const totalMinutes = Math.trunc(remainingMs / msPerMinute);
  const minutes = totalMinutes - 60 * hours;
  const seconds = Math.trunc(remainingMs / msPerSecond) - 60 * totalMinutes;
  const hoursPart = hours >= 1 ? `${String(hours)} hours : ` : '';
  return `${hoursPart}${String(minutes)} min : ${String(seconds)} sec`;
}

/** A track row: "title - artist", or the title alone without an artist. */
export function trackRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}
