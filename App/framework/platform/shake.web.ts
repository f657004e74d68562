import { shakeDetector, type ShakeLayer } from './shake.types';

const G = 9.81;

// expo-sensors' accelerometer throws on the web; the browser's motion events carry the same data in m/s².
export const Shake = {
  subscribe(onShake) {
    if (typeof window === 'undefined') return () => undefined;
    const detect = shakeDetector(onShake);
    const listener = (event: DeviceMotionEvent) => {
      const a = event.accelerationIncludingGravity;
      if (!a) return;
      detect((a.x ?? 0) / G, (a.y ?? 0) / G, (a.z ?? 0) / G);
    };
    window.addEventListener('devicemotion', listener);
    return () => window.removeEventListener('devicemotion', listener);
  },
} satisfies ShakeLayer;
