import { createContext, useContext, type ComponentType, type ReactNode, type Ref } from 'react';
import type { StoreName, StoreSet } from './createStore';

const StoreContext = createContext<StoreSet | null>(null);

export function StoreProvider({ stores, children }: { stores: StoreSet; children?: ReactNode }) {
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

/** The store set of the nearest root. */
export function useStores(): StoreSet {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useStores needs a StoreProvider above it');
  return stores;
}

export function useStore<K extends StoreName>(name: K): StoreSet[K] {
  return useStores()[name];
}

type NamedStores<K extends StoreName> = Pick<StoreSet, K>;

/** Hands the named stores to a component (class components included) as props of the same names. */
export function withStores<K extends StoreName>(...names: K[]) {
  return function wrap<P extends NamedStores<K>>(Wrapped: ComponentType<P>) {
    // A ref passes on to the wrapped component (a prop like any other since React 19).
    function WithStores(props: Omit<P, K> & { ref?: Ref<unknown> }) {
      const stores = useStores();
      const picked = {} as NamedStores<K>;
      for (const name of names) picked[name] = stores[name];
      return <Wrapped {...(props as P)} {...picked} />;
    }
    WithStores.displayName = `withStores(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
    return WithStores;
  };
}
