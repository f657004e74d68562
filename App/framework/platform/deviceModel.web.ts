import type { DeviceInfo } from './deviceModel.types';

// A browser reports no device model; what the app reads here are iPhone rules (notch, iOS 14), which never
// apply on the web. Without the device library the start-up bundle also leaves out its user-agent parser.
const device = {
  getDeviceModelId: () => null,
  getSystemVersion: () => null,
  getModelName: () => null,
} satisfies DeviceInfo;

export const { getDeviceModelId, getSystemVersion, getModelName } = device;
