import type { AppInfoPort } from "../appInfo";
import { record } from "./record";

let version = __APP_VERSION__;
const backListeners = new Set<() => void>();
const resumeListeners = new Set<() => void>();

// In a browser a tab shown again is the app coming back to the foreground.
if (typeof document !== "undefined" && import.meta.env.MODE !== "test") {
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") appControls.resume();
  });
}

export const standInAppInfo = {
  async versionName() {
    return version;
  },
  onBackButton(listener: () => void) {
    backListeners.add(listener);
    return () => backListeners.delete(listener);
  },
  onResume(listener: () => void) {
    resumeListeners.add(listener);
    return () => resumeListeners.delete(listener);
  },
  exit() {
    record("app", "exit");
  },
} satisfies AppInfoPort;

export const appControls = {
  setVersion(next: string): void {
    version = next;
  },
  /** The app comes back to the foreground, as after the system settings. */
  resume(): void {
    for (const listener of [...resumeListeners]) listener();
  },
  /** Presses the system back button. */
  pressBack(): void {
    for (const listener of [...backListeners]) listener();
  },
};
