import * as Device from 'expo-device';

/** Device identifier such as "iPhone13,2"; null where the platform has none (web). */
export function getDeviceModelId(): string | null {
  return Device.modelId ?? null;
}

export function getSystemVersion(): string | null {
  return Device.osVersion ?? null;
}

export function getModelName(): string | null {
  return Device.modelName ?? null;
}
