/** Anything a provider can own and close: state holders, controllers, containers. */
export interface Closable {
  close(): unknown;
}

export function isClosable(value: unknown): value is Closable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Closable>).close === 'function'
  );
}
