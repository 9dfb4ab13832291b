import { Capacitor } from "@capacitor/core";
import { type DevicePort, webLogicalSize, webWindowMetrics } from "../device";

export const capacitorDevice = {
  platform: () => (Capacitor.getPlatform() === "ios" ? "ios" : "android"),
  windowMetrics: webWindowMetrics,
  logicalSize: webLogicalSize,
} satisfies DevicePort;
