import { ports } from "../../platform";
import type { PermissionGroup } from "../../platform/permissions";

/** True when the group is granted after asking for it. */
export async function reqPermission(group: PermissionGroup): Promise<boolean> {
  await ports.permissions.request(group);
  return (await ports.permissions.status(group)) === "granted";
}

/** The gallery right of the platform: photos on iOS, storage on Android. */
export function requestPermission(): Promise<boolean> {
  return reqPermission(ports.device.platform() === "ios" ? "photos" : "storage");
}
