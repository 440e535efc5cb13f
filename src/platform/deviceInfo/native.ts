import { Device } from "@capacitor/device";
import type { DeviceInfo } from "./deviceInfo";

/** Answers like the native "getAndroidDeviceInfo" method: the SDK level under version.sdkInt. */
export const nativeDeviceInfo = {
  async getAndroidDeviceInfo() {
    const info = await Device.getInfo();
    if (info.platform !== "android" || typeof info.androidSDKVersion !== "number") return null;
    return { version: { sdkInt: info.androidSDKVersion } };
  },
} satisfies DeviceInfo;
