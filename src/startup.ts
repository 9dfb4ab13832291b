import { Data } from "./data/Data";
import { Net, preloadNetCatalog } from "./data/net";
import { settings, testMode } from "./data/settings";
import { Words } from "./data/Words";
import { afterFirstScreen } from "./nav/ready";
import { Nav } from "./nav/store";
import { transitions } from "./nav/transition";
import { testScreens } from "./page/testScreens";
import { isNative, loadPorts, ports } from "./platform";
import { standIn } from "./platform/standIn";
import { JPushSDK } from "./sdk/JPushSDK";
import { UIHelper } from "./tool/UIHelper";

/** Start-up steps in their order; `run` mounts the root application. */
export async function startApp(run: () => void): Promise<void> {
  await loadPorts();
  void Words.loadWords().catch((error) => console.warn("word table", error));
  try {
    JPushSDK.instance.setUpData();
  } catch (error) {
    console.warn("push set-up", error);
  }
  afterFirstScreen(preloadNetCatalog);
  // WeChat is needed only for a payment or a share, long after the first screen; its set-up waits for it.
  afterFirstScreen(() => {
    void import("./sdk/WxSdk")
      .then(({ WxSdk }) => WxSdk.instance.init())
      .catch((error) => console.warn("WeChat set-up", error));
  });
  const platform = ports.device.platform();
  if (platform === "ios") {
    void ports.map.setLocationKey(settings.mapKey).catch(() => undefined);
    void ports.map.setMapKey(settings.mapKey).catch(() => undefined);
  }
  Nav.onExit = () => ports.appInfo.exit();
  ports.appInfo.onBackButton(() => void Nav.back());
  await ports.system.lockPortrait().catch(() => undefined);
  run();
  if (platform === "android") {
    void ports.system
      .setSystemBars({ navigationBarColor: 0xffffffff, statusBarColor: 0x00000000, darkStatusIcons: true })
      .catch(() => undefined);
  }
}

/**
 * In a browser the stores are reachable from browser tests and the bench; the stand-ins' controls only in
 * a build with the test mode, so a release build carries none of them.
 */
export function exposeForTests(): void {
  if (isNative) return;
  if (testMode) Object.assign(window, { __standIn: standIn });
  Object.assign(window, {
    __app: {
      Net,
      Data,
      Words,
      Nav,
      UIHelper,
      transitions,
      entries: () => import("./page/entries").then((m) => m.entries),
    },
    __screens: testScreens,
  });
}
