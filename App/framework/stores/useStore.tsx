import { createContext, useContext, type ReactNode } from 'react';

/**
 * Every store of the app by registry key. Empty here: the composition root (App/app/StoreRegistry.ts)
 * fills it in, so the framework knows the stores' types without importing the subsystems.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreRegistry {}
export type StoreKey = keyof StoreRegistry;

const StoreContext = createContext<StoreRegistry | null>(null);

export function StoreProvider({ stores, children }: { stores: StoreRegistry; children: ReactNode }) {
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

/** The registry of the nearest provider; there is no fallback registry. */
export function useStores(): StoreRegistry {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useStore is used outside a StoreProvider');
  return stores;
}

/** A screen's handle on one store of the registry. */
export function useStore<K extends StoreKey>(key: K): StoreRegistry[K] {
  return useStores()[key];
}
