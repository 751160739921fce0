/** A constant created on its first use and shared after that. */
export function once<T>(create: () => T): () => T {
  let created = false;
  let value: T | undefined;
  return () => {
    if (!created) {
      value = create();
      created = true;
    }
    return value as T;
  };
}
