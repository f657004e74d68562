import { useEffect, useState } from 'react';

import type { UseNearScreen } from './useNearScreen.types';

// The web list keeps many screens of rows mounted: something costly in a row waits until the row is
// within a screen's height of the window.
const MARGIN = '100% 0px';

export const useNearScreen: UseNearScreen = (view) => {
  // A browser without the observer draws everything at once.
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = view.current as unknown as Element | null;
    if (near || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: MARGIN },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [near, view]);
  return near;
};
