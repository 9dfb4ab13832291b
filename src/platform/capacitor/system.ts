import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
import { argbToHex } from "../../data/color";
import type { SystemBars, SystemPort } from "../system";

export const capacitorSystem = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  },
  // The navigation-bar colour is the host theme's; the status bar is the plugin's.
  async setSystemBars(bars: SystemBars) {
    await StatusBar.setOverlaysWebView({ overlay: bars.statusBarColor >>> 24 === 0 });
    await StatusBar.setBackgroundColor({ color: argbToHex(bars.statusBarColor) });
    await StatusBar.setStyle({ style: bars.darkStatusIcons ? Style.Light : Style.Dark });
  },
} satisfies SystemPort;
