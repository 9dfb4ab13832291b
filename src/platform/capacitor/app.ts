import { App } from "@capacitor/app";
import type { AppInfoPort } from "../appInfo";

export const capacitorAppInfo = {
  async versionName() {
    return (await App.getInfo()).version;
  },
  onBackButton(listener: () => void) {
    const handle = App.addListener("backButton", () => listener());
    return () => void handle.then((h) => h.remove());
  },
  exit() {
    void App.exitApp();
  },
} satisfies AppInfoPort;
