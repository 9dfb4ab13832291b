/*
 * Answers the platform from a variable that starts at the configured setting; tests can switch it
 * while the app runs.
 */
import { settings } from "../../data/settings";
import { type DevicePort, type Platform, webLogicalSize, webWindowMetrics } from "../device";

let platform: Platform = settings.standInPlatform;

export const standInDevice = {
  // Read at each call, so a later setPlatform takes effect.
  platform: () => platform,
  windowMetrics: webWindowMetrics,
  logicalSize: webLogicalSize,
} satisfies DevicePort;

export const deviceControls = {
  setPlatform(next: Platform): void {
    platform = next;
  },
};
