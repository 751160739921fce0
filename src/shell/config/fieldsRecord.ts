/**
 * Base class of an immutable record built from one fields object: the instance carries
 * exactly the fields it is given, read-only. A subclass that takes more fields lists them
 * with `declare readonly`, so the copy made here is not reset by field initialisers.
 */
export function FieldsRecord<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}
