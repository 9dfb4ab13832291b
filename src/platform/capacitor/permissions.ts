import { Geolocation } from "@capacitor/geolocation";
import type { PermissionGroup, PermissionStatus, PermissionsPort } from "../permissions";

type PluginState = string;

function toStatus(state: PluginState | undefined): PermissionStatus {
  if (state === "granted") return "granted";
  if (state === "limited") return "limited";
  if (state === "denied") return "denied";
  return "unknown";
}

// Android's gallery (storage) and iOS's photos both go through the camera plugin's "photos" right.
async function ask(group: PermissionGroup, request: boolean): Promise<PermissionStatus> {
  try {
    if (group === "location") {
      const status = request
        ? await Geolocation.requestPermissions({ permissions: ["location"] })
        : await Geolocation.checkPermissions();
      return toStatus(status.location);
    }
    const kind = group === "camera" ? "camera" : "photos";
    const { Camera } = await import("@capacitor/camera");
    const status = request
      ? await Camera.requestPermissions({ permissions: [kind] })
      : await Camera.checkPermissions();
    return toStatus(status[kind]);
  } catch {
    return "unknown";
  }
}

export const capacitorPermissions = {
  request: (group: PermissionGroup) => ask(group, true),
  status: (group: PermissionGroup) => ask(group, false),
} satisfies PermissionsPort;
