import { useEffect, useState } from 'react';
import type { Closable } from './closable';

/** A value created on first read and closed once the view that owns it has gone away. */
class ViewOwnedValue<T extends Closable> {
  private value: T | undefined;
  private closeScheduled = false;

  constructor(private readonly create: () => T) {}

  read(): T {
    this.value ??= this.create();
    return this.value;
  }

  retain(): void {
    this.closeScheduled = false;
  }

  release(): void {
    // Deferred, because a development remount runs cleanup and setup back to back.
    this.closeScheduled = true;
    queueMicrotask(() => {
      if (!this.closeScheduled || !this.value) return;
      const value = this.value;
      this.value = undefined;
      void value.close();
    });
  }
}

/**
 * The value this view owns: `create` runs on the first read (once per mounted view), and the
 * value is closed when the view unmounts.
 */
export function useViewOwnedValue<T extends Closable>(create: () => T): { read(): T } {
  const [owner] = useState(() => new ViewOwnedValue(create));
  useEffect(() => {
    owner.retain();
    return () => {
      owner.release();
    };
  }, [owner]);
  return owner;
}
