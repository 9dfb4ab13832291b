import type { AppInfoPort } from "../appInfo";
import { record } from "./record";

let version = __APP_VERSION__;
const backListeners = new Set<() => void>();

export const standInAppInfo = {
  async versionName() {
    return version;
  },
  onBackButton(listener: () => void) {
    backListeners.add(listener);
    return () => backListeners.delete(listener);
  },
  exit() {
    record("app", "exit");
  },
} satisfies AppInfoPort;

export const appControls = {
  setVersion(next: string): void {
    version = next;
  },
  /** Presses the system back button. */
  pressBack(): void {
    for (const listener of [...backListeners]) listener();
  },
};
