import { createContext, useContext, type ReactNode } from 'react';

import { storeRegistry, type StoreKey, type StoreRegistry } from './StoreRegistry';

const StoreContext = createContext<StoreRegistry>(storeRegistry);

export function StoreProvider({ stores, children }: { stores: StoreRegistry; children: ReactNode }) {
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

/** A screen's handle on one store of the registry. */
export function useStore<K extends StoreKey>(key: K): StoreRegistry[K] {
  return useContext(StoreContext)[key];
}

export function useStores(): StoreRegistry {
  return useContext(StoreContext);
}
