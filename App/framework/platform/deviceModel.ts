import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceModel.types';

const device = {
  getDeviceModelId: () => Device.modelId ?? null,
  getSystemVersion: () => Device.osVersion ?? null,
  getModelName: () => Device.modelName ?? null,
} satisfies DeviceInfo;

export const { getDeviceModelId, getSystemVersion, getModelName } = device;
