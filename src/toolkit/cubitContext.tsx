import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** Anything a provider can own and close: state holders and controllers. */
export interface Closable {
  close(): unknown;
}

/** Creates the value on first read; closes it when the providing view goes away. */
class LazyOwner<C extends Closable> {
  private value: C | undefined;
  private closeScheduled = false;

  constructor(private readonly create: () => C) {}

  read(): C {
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

export interface CubitProviderProps<C> {
  /** Called once, on the first read below the provider. Give the provider a `key` to recreate. */
  readonly create: () => C;
  readonly children?: ReactNode;
}

export interface CubitContext<C> {
  readonly Provider: (props: CubitProviderProps<C>) => ReactNode;
  /** The provided value; throws when no provider is above. */
  readonly useCubitFromContext: () => C;
}

/** A typed context for one kind of state holder, created lazily and owned by its provider. */
export function createCubitContext<C extends Closable>(name = 'Cubit'): CubitContext<C> {
  const Context = createContext<LazyOwner<C> | null>(null);
  Context.displayName = name;

  function Provider({ create, children }: CubitProviderProps<C>) {
    const [owner] = useState(() => new LazyOwner(create));
    useEffect(() => {
      owner.retain();
      return () => {
        owner.release();
      };
    }, [owner]);
    return <Context value={owner}>{children}</Context>;
  }

  function useCubitFromContext(): C {
    const owner = useContext(Context);
    if (!owner) throw new Error(`No ${name} provider above this view`);
    return owner.read();
  }

  return { Provider, useCubitFromContext };
}
