/*
 * Serves the version, back button, resume and exit through Capacitor's App plugin. Back listeners
 * are also kept in a set here, so that `pressBack` can call them for a press the plugin did not
 * report.
 */
import { App } from "@capacitor/app";
import type { AppInfoPort } from "../appInfo";

const backListeners = new Set<() => void>();

/** A back press that a native view took before the app's own window could see it. */
export function pressBack(): void {
  // Walks a copy, because a listener may subscribe or unsubscribe while it runs.
  for (const listener of [...backListeners]) listener();
}

export const capacitorAppInfo = {
  async versionName() {
    return (await App.getInfo()).version;
  },
  onBackButton(listener: () => void) {
    backListeners.add(listener);
    const handle = App.addListener("backButton", () => listener());
    return () => {
      backListeners.delete(listener);
      // The plugin hands its handle over later, so removal waits for it and works even right after
      // subscribing.
      void handle.then((h) => h.remove());
    };
  },
  onResume(listener: () => void) {
    const handle = App.addListener("resume", () => listener());
    return () => void handle.then((h) => h.remove());
  },
  exit() {
    void App.exitApp();
  },
} satisfies AppInfoPort;
