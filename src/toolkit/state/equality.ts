/**
 * Value equality for records and states.
 *
 * Rules:
 * - identical values are equal;
 * - records that implement `ValueEquality` are equal when they are of the same class and their
 *   `equalityFields()` lists are equal element by element (a record without fields equals every
 *   instance of its class);
 * - arrays and typed arrays are equal element by element;
 * - `Map`s are equal when they hold equal values under the same keys;
 * - anything else (plain objects, functions, class instances without `equalityFields`) is equal
 *   only to itself, so records such as errors keep identity equality.
 */
export interface ValueEquality {
  equalityFields(): readonly unknown[];
}

function hasValueEquality(value: unknown): value is ValueEquality {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquality>).equalityFields === 'function'
  );
}

function isTypedArray(value: unknown): value is ArrayLike<number> & ArrayBufferView {
  return ArrayBuffer.isView(value) && !(value instanceof DataView);
}

export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (isTypedArray(a) || isTypedArray(b)) {
    return isTypedArray(a) && isTypedArray(b) && listEquals(a, b);
  }
  if (a instanceof Map || b instanceof Map) {
    return a instanceof Map && b instanceof Map && mapEquals(a, b);
  }
  if (hasValueEquality(a) && hasValueEquality(b)) {
    return (
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
      listEquals(a.equalityFields(), b.equalityFields())
    );
  }
  return false;
}

function listEquals(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!equals(a[i], b[i])) return false;
  }
  return true;
}

function mapEquals(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !equals(value, b.get(key))) return false;
  }
  return true;
}

// Stable per-class and per-object numbers for hashing values that have no value equality.
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash code consistent with `equals`: equal values have equal hashes. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
    case 'symbol':
      return stringHash(String(value));
    case 'function':
      return identityHash(value);
    default:
      break;
  }
  if (Array.isArray(value) || isTypedArray(value)) {
    let hash = 17;
    for (let i = 0; i < value.length; i++) hash = combine(hash, hashOf(value[i]));
    return hash;
  }
  if (value instanceof Map) {
    // Order-independent, as map equality is.
    let hash = 19;
    for (const [key, entry] of value) hash = (hash + (hashOf(key) ^ hashOf(entry))) | 0;
    return hash;
  }
  if (hasValueEquality(value)) {
    const proto = Object.getPrototypeOf(value) as object | null;
    let hash = proto ? identityHash(proto) : 0;
    for (const field of value.equalityFields()) hash = combine(hash, hashOf(field));
    return hash;
  }
  return identityHash(value);
}
