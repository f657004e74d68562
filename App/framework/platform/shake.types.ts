/** One call per shake of the device; the returned function ends the subscription. */
export interface ShakeLayer {
  subscribe(onShake: () => void): () => void;
}

/** Acceleration, in g, above which a movement counts as a shake. */
export const SHAKE_THRESHOLD_G = 1.8;
/** After a shake, movements within this time belong to the same shake. */
export const SHAKE_DEAD_TIME_MS = 1000;

/** Turns acceleration samples (in g) into single shake notices. */
export function shakeDetector(onShake: () => void, now: () => number = Date.now) {
  let last = -Infinity;
  return (x: number, y: number, z: number) => {
    const g = Math.sqrt(x * x + y * y + z * z);
    if (!(g > SHAKE_THRESHOLD_G)) return;
    const at = now();
    if (at - last < SHAKE_DEAD_TIME_MS) return;
    last = at;
    onShake();
  };
}
