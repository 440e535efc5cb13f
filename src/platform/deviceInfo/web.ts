import type { DeviceInfo } from "./deviceInfo";

/** A browser is no Android device: there is no reply. */
export const webDeviceInfo = {
  getAndroidDeviceInfo: async () => null,
} satisfies DeviceInfo;
