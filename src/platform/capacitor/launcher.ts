import { AppLauncher } from "@capacitor/app-launcher";
import type { LauncherPort } from "../launcher";

export const capacitorLauncher = {
  async canOpen(url: string) {
    // The system's own handlers for web pages and the dialler are always there.
    if (/^(https?:|tel:)/i.test(url)) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open(url: string) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not launch ${url}`);
  },
} satisfies LauncherPort;
