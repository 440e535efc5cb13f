/** Device information, answered like the native "getAndroidDeviceInfo" method. */
export interface DeviceInfo {
  /** The reply map (e.g. `{version: {sdkInt: 30}}`), or null when there is none. */
  getAndroidDeviceInfo(): Promise<Readonly<Record<string, unknown>> | null>;
}
