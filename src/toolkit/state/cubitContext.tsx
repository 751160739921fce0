import { createContext, useContext, type ReactNode } from 'react';
import type { Closable } from './closable';
import { useViewOwnedValue } from './viewOwnedValue';

interface CubitProviderProps<C> {
  /** Called once, on the first read below the provider. Give the provider a `key` to recreate. */
  readonly create: () => C;
  readonly children?: ReactNode;
}

interface CubitContext<C> {
  readonly Provider: (props: CubitProviderProps<C>) => ReactNode;
  /** The provided value; throws when no provider is above. */
  readonly useCubitFromContext: () => C;
}

/** A typed context for one kind of state holder, created lazily and owned by its provider. */
export function createCubitContext<C extends Closable>(name = 'Cubit'): CubitContext<C> {
  const Context = createContext<{ read(): C } | null>(null);
  Context.displayName = name;

  function Provider({ create, children }: CubitProviderProps<C>) {
    const owner = useViewOwnedValue(create);
    return <Context value={owner}>{children}</Context>;
  }

  function useCubitFromContext(): C {
    const owner = useContext(Context);
    if (!owner) throw new Error(`No ${name} provider above this view`);
    return owner.read();
  }

  return { Provider, useCubitFromContext };
}
