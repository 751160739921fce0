/** A source of uniform numbers in [0, 1), as `Math.random`. */
export type RandomSource = () => number;

export const defaultRandom: RandomSource = () => Math.random();

/** A whole number drawn uniformly from [min, max], both ends included. */
export function randomInRange(
  min: number,
  max: number,
  random: RandomSource = defaultRandom,
): number {
  if (max < min) throw new RangeError(`Invalid range: max ${max} is below min ${min}`);
  return min + Math.floor(random() * (max - min + 1));
}
