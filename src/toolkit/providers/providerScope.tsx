import { createContext, useContext, type ReactNode } from 'react';
import { isClosable } from '../closable';
import { useViewOwnedValue } from '../viewOwnedValue';

/** What a provider's factory may read: other providers of the same container. */
export interface ProviderRef {
  read<T>(provider: Provider<T>): T;
}

/** A value replacing a provider's own in one container (set up at start-up or in tests). */
export class ProviderOverride {
  constructor(
    readonly provider: Provider<unknown>,
    readonly create: (ref: ProviderRef) => unknown,
  ) {}
}

/**
 * An app-wide value, created on first read in the container that holds it and kept there. A
 * factory that throws caches nothing, so every read fails the same way.
 */
export class Provider<T> {
  constructor(
    readonly name: string,
    readonly create: (ref: ProviderRef) => T,
  ) {}

  overrideWithValue(value: T): ProviderOverride {
    return new ProviderOverride(this, () => value);
  }
}

export interface ProviderContainerOptions {
  /** Reads of providers not overridden here go to the parent. */
  readonly parent?: ProviderContainer | undefined;
  readonly overrides?: readonly ProviderOverride[] | undefined;
}

/** Holds the values of the providers read through it. */
export class ProviderContainer implements ProviderRef {
  private readonly parent: ProviderContainer | undefined;
  private readonly overrides = new Map<Provider<unknown>, (ref: ProviderRef) => unknown>();
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly creating = new Set<Provider<unknown>>();
  private disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    this.parent = options.parent;
    for (const override of options.overrides ?? []) {
      this.overrides.set(override.provider, override.create);
    }
  }

  read<T>(provider: Provider<T>): T {
    const override = this.overrides.get(provider);
    if (!override && this.parent) return this.parent.read(provider);
    if (this.values.has(provider)) {
      // The map holds what this provider's own factory (or its override) returned.
      return this.values.get(provider) as T;
    }
    if (this.disposed) throw new Error(`${provider.name} was read after its scope went away`);
    if (this.creating.has(provider)) throw new Error(`${provider.name} depends on itself`);
    this.creating.add(provider);
    try {
      const value = override ? (override(this) as T) : provider.create(this);
      this.values.set(provider, value);
      return value;
    } finally {
      this.creating.delete(provider);
    }
  }

  /** Closes the values this container created. */
  close(): void {
    this.disposed = true;
    for (const value of this.values.values()) {
      if (isClosable(value)) void value.close();
    }
    this.values.clear();
  }
}

const ContainerContext = createContext<ProviderContainer | null>(null);
ContainerContext.displayName = 'ProviderContainer';

let fallbackContainer: ProviderContainer | undefined;

/** The nearest scope's container; views outside any scope share one with the defaults. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container) return container;
  fallbackContainer ??= new ProviderContainer();
  return fallbackContainer;
}

export interface ProviderScopeProps {
  readonly overrides?: readonly ProviderOverride[];
  /** The container to read through; the nearest scope's by default. */
  readonly parent?: ProviderContainer;
  readonly children?: ReactNode;
}

/** A container for the views below; its values are closed when the scope goes away. */
export function ProviderScope({ overrides, parent, children }: ProviderScopeProps) {
  const above = useContext(ContainerContext);
  const owner = useViewOwnedValue(
    () => new ProviderContainer({ parent: parent ?? above ?? undefined, overrides }),
  );
  return <ContainerContext value={owner.read()}>{children}</ContainerContext>;
}
