/*
 * Answers permission requests and status queries from one map that the controls fill, with no
 * prompt shown.
 */
import type { PermissionGroup, PermissionStatus, PermissionsPort } from "../permissions";
import { record } from "./record";

const statuses = new Map<PermissionGroup, PermissionStatus>();
/**
 * Only groups a test has set are in the map, so clearing it grants them all again.
 */
const statusOf = (group: PermissionGroup) => statuses.get(group) ?? "granted";

export const standInPermissions = {
  // Asking changes nothing: a group set to "denied" stays denied until a control alters it.
  async request(group: PermissionGroup) {
    record("permissions", "request", group);
    return statusOf(group);
  },
  // Unlike a request, a status query leaves no entry in the call record.
  async status(group: PermissionGroup) {
    return statusOf(group);
  },
} satisfies PermissionsPort;

/** Every group is granted unless a test says otherwise. */
export const permissionsControls = {
  set(group: PermissionGroup, status: PermissionStatus): void {
    statuses.set(group, status);
  },
  refuse(group: PermissionGroup): void {
    statuses.set(group, "denied");
  },
  reset(): void {
    statuses.clear();
  },
};
