/** Messages between the reader and its worker. */
export interface Id3Request {
  readonly id: number;
  readonly buffer: ArrayBuffer;
}

export interface Id3Reply {
  /**
   * Repeats the request's id, since replies may come back in another order.
   */
  readonly id: number;
  readonly picture: Uint8Array | undefined;
}

export function isId3Reply(data: unknown): data is Id3Reply {
  if (typeof data !== 'object' || data === null) return false;
  const reply = data as Partial<Record<keyof Id3Reply, unknown>>;
  // A missing `picture` passes as undefined, so an id alone is a valid "none".
  return (
    typeof reply.id === 'number' &&
    (reply.picture === undefined || reply.picture instanceof Uint8Array)
  );
}
