/*
 * Names the platform as Capacitor reports it, with everything but ios and android taken as "web",
 * and shares the web's size functions.
 */
import { Capacitor } from "@capacitor/core";
import { type DevicePort, webLogicalSize, webWindowMetrics } from "../device";

export const capacitorDevice = {
  platform: () => {
    const platform = Capacitor.getPlatform();
    return platform === "ios" || platform === "android" ? platform : "web";
  },
  windowMetrics: webWindowMetrics,
  logicalSize: webLogicalSize,
} satisfies DevicePort;
