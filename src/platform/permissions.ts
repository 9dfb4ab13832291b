/** The runtime permission groups the app asks for. */
export type PermissionGroup = "camera" | "photos" | "storage" | "location";

export type PermissionStatus =
  "granted" | "denied" | "limited" | "restricted" | "permanentlyDenied" | "unknown";

export interface PermissionsPort {
  /** Asks the system (which shows its prompt where it still may) and gives the answer. */
  request(group: PermissionGroup): Promise<PermissionStatus>;
  /** The group's current status, without asking. */
  status(group: PermissionGroup): Promise<PermissionStatus>;
}
