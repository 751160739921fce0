/** Tells once that a new version has taken over; a listener that comes later hears it at once. */
export function createTakeOverSignal() {
  let happened = false;
  const listeners = new Set<() => void>();
  return {
    get listenerCount() {
      return listeners.size;
    },
    fire(): void {
      if (happened) return;
      happened = true;
      for (const listener of [...listeners]) listener();
      listeners.clear();
    },
    /** Returns the remover. */
    listen(listener: () => void): () => void {
      if (happened) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
