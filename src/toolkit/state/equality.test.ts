/*
 * Checks `equals` and `hashOf` from tables of value pairs, and that the two agree: values that are
 * equal must hash alike. The small classes each exercise one rule for records: chosen fields, same
 * class, and no fields at all.
 */
import { equals, hashOf, type ValueEquality } from './equality';

class Track implements ValueEquality {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}
  // The title is left out on purpose: tracks are the same track by id.
  equalityFields() {
    return [this.id];
  }
}

/**
 * Inherits the same `equalityFields`, so only the prototype comparison tells it apart from
 * `Track`.
 */
class OtherTrack extends Track {}

/**
 * With no fields to compare, the class alone decides equality.
 */
class Empty implements ValueEquality {
  equalityFields() {
    return [];
  }
}

/**
 * One reference for both sides of a row: plain objects are equal by identity only, whatever their
 * fields.
 */
const sharedObject = { a: 1 };

describe('equals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same primitives', 'a', 'a', true],
    ['different primitives', 1, 2, false],
    ['NaN with itself', NaN, NaN, true],
    ['records with equal fields', new Track('1', 'A'), new Track('1', 'B'), true],
    ['records with different fields', new Track('1', 'A'), new Track('2', 'A'), false],
    ['records of different classes', new Track('1', 'A'), new OtherTrack('1', 'A'), false],
    ['records without fields', new Empty(), new Empty(), true],
    ['lists element by element', [1, new Track('1', 'A')], [1, new Track('1', 'B')], true],
    ['lists of different length', [1, 2], [1, 2, 3], false],
    ['list and non-list', [1], { 0: 1, length: 1 }, false],
    ['typed arrays', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['typed arrays that differ', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ['maps with equal values', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps with other keys', new Map([['k', 1]]), new Map([['j', 1]]), false],
    ['plain objects with the same fields', { a: 1 }, { a: 1 }, false],
    ['a plain object with itself', sharedObject, sharedObject, true],
    ['errors by identity', new Error('x'), new Error('x'), false],
    ['null and undefined', null, undefined, false],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // Swapped as well, since a list may stand on either side of a non-list and the answer must not
    // change.
    expect(equals(b, a)).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['records', new Track('1', 'A'), new Track('1', 'B')],
    ['lists', [1, 'a', new Empty()], [1, 'a', new Empty()]],
    [
      'maps in any order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
    ],
    ['typed arrays', new Float32Array([0.5]), new Float32Array([0.5])],
  ])('gives equal %s equal hashes', (_name, a, b) => {
    // Confirms that the pair is equal first, because the hash rule promises nothing about unequal
    // values.
    expect(equals(a, b)).toBe(true);
    // For the maps, 'a' hashes to 314 and 'b' to 315; the entries give 314 ^ 1 = 315 and 315 ^ 2 =
    // 313, and adding them to 19 makes 647 in either order.
    expect(hashOf(a)).toBe(hashOf(b));
  });
});
