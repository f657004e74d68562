/** What the layout rules read of the device; null where the platform does not say. */
export interface DeviceInfo {
  /** Device identifier such as "iPhone13,2". */
  getDeviceModelId(): string | null;
  getSystemVersion(): string | null;
  getModelName(): string | null;
}
