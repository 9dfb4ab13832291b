import type { WifiPort } from "../wifi";
import { record } from "./record";

let current: string | null = null;

export const standInWifi = {
  async currentName() {
    record("wifi", "currentName");
    return current;
  },
} satisfies WifiPort;

/** The phone is on no Wi-Fi unless a test puts it on one. */
export const wifiControls = {
  join(name: string | null): void {
    current = name;
  },
  reset(): void {
    current = null;
  },
};
