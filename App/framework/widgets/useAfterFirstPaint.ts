import { useEffect, useRef, useState, type DependencyList, type EffectCallback } from 'react';

/** Runs `run` once the frame being drawn now has been painted; the returned function calls it off. */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before its frame is painted and a task queued from it after the paint; queued
  // once more, the work also lets by whatever else was waiting for that paint.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      timer = setTimeout(run, 0);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False in a screen's first drawing, true once that drawing has been painted: what lies below the first
 * sight waits for it, so the part a person looks at first is on screen sooner.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}

/**
 * `useEffect` whose first run waits until the holder's first drawing has been painted; later runs, when
 * `deps` change, follow at once. For loads that mark themselves loading: done before the first frame, the
 * mark would draw the screen a second time before anything is on it.
 */
export function useEffectAfterFirstPaint(effect: EffectCallback, deps: DependencyList): void {
  const painted = useRef(false);
  useEffect(() => {
    if (painted.current) return effect();
    let cleanup: ReturnType<EffectCallback>;
    const cancel = afterPaint(() => {
      painted.current = true;
      cleanup = effect();
    });
    return () => {
      cancel();
      cleanup?.();
    };
    // The caller's own list, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
