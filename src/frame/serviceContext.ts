/**
 * A React context that carries one service from the composition root to the screens. Each layer
 * declares the contexts of its own services, so a screen asks for exactly what it uses.
 */

import { createContext, useContext, type Provider } from "react";

export interface ServiceContext<T> {
  readonly Provider: Provider<T | null>;
  /** The service; throws when the component is drawn outside the provider (a wiring fault). */
  readonly use: () => T;
}

export function createServiceContext<T>(hookName: string): ServiceContext<T> {
  const context = createContext<T | null>(null);
  return {
    Provider: context.Provider,
    use() {
      const value = useContext(context);
      if (value === null) throw new Error(`${hookName} outside its provider`);
      return value;
    },
  };
}
