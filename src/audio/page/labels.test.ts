/*
 * Pins the exact strings and roundings of the label functions, one table row per edge case. Inputs
 * are milliseconds, and durationLabel is cut out of the longer durationText form, so a change to
 * that form shows up in both seek bar tests.
 */
import { item } from '../test/pageTestKit';
import {
  durationLabel,
  durationText,
  roundHalfAwayFromZero,
  sleepTimerLabel,
  speedLabel,
  trackRowText,
} from './labels';

const s = 1000;

describe('seek bar labels', () => {
  // A negative time loses its sign, and its hours too: -3725 s gives "-1:02:05.000000", where the
  // hours part can match only at the very start, so the minus leaves "02:05". Fractions are cut,
  // not rounded, hence 59 999 ms reads 00:59.
  it.each([
    [65 * s, '01:05'],
    [3725 * s, '1:02:05'],
    [0, '00:00'],
    [-5 * s, '00:05'],
    [59_999, '00:59'],
    [10 * 3600 * s, '10:00:00'],
    [-3725 * s, '02:05'],
  ])('%i ms reads %s', (ms, label) => {
    expect(durationLabel(ms)).toBe(label);
  });

  it('reads from the duration text form with microseconds and a sign', () => {
    expect(durationText(3_725_004)).toBe('1:02:05.004000');
    expect(durationText(-5 * s)).toBe('-0:00:05.000000');
  });
});

describe('speed label', () => {
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [0.25, '0.25x'],
    [1.5, '1.5x'],
    [1.75, '1.75x'],
  ])('%d reads %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});

describe('sleep timer label', () => {
  it.each([
    [125 * s, '2 min : 5 sec'],
    [0, '0 min : 0 sec'],
    [(3 * 3600 + 2 * 60 + 5) * s, '3 hours : 2 min : 5 sec'],
    [(3600 + 5) * s, '1 hours : 0 min : 5 sec'],
    [3599 * s, '59 min : 59 sec'],
  ])('%i ms reads %s', (ms, label) => {
    expect(sleepTimerLabel(ms)).toBe(label);
  });
});

describe('seek rounding', () => {
  // Math.round alone would take -0.5 to zero; rounding the absolute value and restoring the sign
  // gives -1.
  it.each([
    [12_345.6, 12_346],
    [12_345.5, 12_346],
    [12_345.4, 12_345],
    [-0.5, -1],
    [-2.4, -2],
  ])('%d becomes %i', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('track rows', () => {
  it('join title and artist, or show the title alone', () => {
    expect(trackRowText(item('a', 'Reciter', 'Surah'))).toBe('Reciter - Surah');
    expect(trackRowText(item('a', 'Reciter', ''))).toBe('Reciter');
  });
});
