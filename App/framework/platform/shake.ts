import { Accelerometer } from 'expo-sensors';

import { shakeDetector, type ShakeLayer } from './shake.types';

const SAMPLE_INTERVAL_MS = 100;

export const Shake = {
  subscribe(onShake) {
    const detect = shakeDetector(onShake);
    try {
      Accelerometer.setUpdateInterval(SAMPLE_INTERVAL_MS);
      const subscription = Accelerometer.addListener(({ x, y, z }) => detect(x, y, z));
      return () => subscription.remove();
    } catch {
      // No accelerometer: the tool simply never hears a shake.
      return () => undefined;
    }
  },
} satisfies ShakeLayer;
