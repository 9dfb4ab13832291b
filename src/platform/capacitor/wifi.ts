import { CapacitorWifi } from "@capgo/capacitor-wifi";
import type { WifiPort } from "../wifi";

export const capacitorWifi = {
  async currentName() {
    try {
      const { ssid } = await CapacitorWifi.getSsid();
      // Android reports an unreadable name as "<unknown ssid>", some versions with quotes around it.
      const name = ssid?.replace(/^"(.*)"$/, "$1") ?? "";
      return name === "" || name === "<unknown ssid>" ? null : name;
    } catch {
      return null;
    }
  },
} satisfies WifiPort;
