/**
 * The outcome of a repository read: the values, in the repository's order. `F` names the
 * repository's failure kind; a read that cannot produce values throws instead.
 */
export class Result<T, F = never> {
  /** Type-level only: ties the result to its repository's failure kind. */
  declare readonly failureKind?: F;

  constructor(readonly values: readonly T[]) {}
}
