import { useEffect, useState } from 'react';

import type { BodyCleaner, BodyCleanerState, UseBodyCleaner } from './bodyCleaner.types';

// The sanitizer is large (it brings a CSS parser) and only bodies need it: it is fetched the first time a
// body is shown, so it stays out of the code every screen loads.
let loaded: BodyCleaner | null = null;
let loading: Promise<BodyCleaner> | null = null;

function loadBodyCleaner(): Promise<BodyCleaner> {
  loading ??= import('./cleanBodyHtml').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null; // asked for again by the next body
      throw error;
    },
  );
  return loading;
}

/** The cleaner, at once when an earlier body fetched it. */
export const useBodyCleaner: UseBodyCleaner = () => {
  const [state, setState] = useState<BodyCleanerState>(loaded ?? 'loading');
  useEffect(() => {
    if (state !== 'loading') return;
    let live = true;
    loadBodyCleaner().then(
      (module) => live && setState(module),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [state]);
  return state;
};
