// What the phone projects must declare, in one place: `configure.ts` writes it into android/ and ios/,
// `check.ts` reads it back out of the synced projects.
import config, { buildSetting } from "../capacitor.config";

/** The permissions the app's facilities use, with the API levels they apply to. */
export const androidPermissions: { name: string; maxSdk?: number }[] = [
  { name: "android.permission.INTERNET" },
  { name: "android.permission.ACCESS_NETWORK_STATE" },
  { name: "android.permission.ACCESS_WIFI_STATE" },
  // The device set-up joins the device's own access point.
  { name: "android.permission.CHANGE_WIFI_STATE" },
  { name: "android.permission.CAMERA" },
  { name: "android.permission.ACCESS_COARSE_LOCATION" },
  { name: "android.permission.ACCESS_FINE_LOCATION" },
  // Android 13 and later ask for it before showing a push.
  { name: "android.permission.POST_NOTIFICATIONS" },
  { name: "android.permission.READ_MEDIA_IMAGES" },
  // The pull-to-refresh lists knock once as a pull takes hold.
  { name: "android.permission.VIBRATE" },
  { name: "android.permission.READ_EXTERNAL_STORAGE", maxSdk: 32 },
  { name: "android.permission.WRITE_EXTERNAL_STORAGE", maxSdk: 29 },
];

/** Apps and intents the app asks about before opening them (Android 11 and later hide the rest). */
export const androidQueries = {
  packages: ["com.tencent.mm"],
  viewSchemes: ["tel", "https"],
};

export const iosUsageTexts: Record<string, string> = {
  NSCameraUsageDescription: "扫描收款码、绑定设备和拍摄证件需要使用相机",
  NSPhotoLibraryUsageDescription: "选择门店、商品和证件图片需要访问相册",
  NSPhotoLibraryAddUsageDescription: "保存收款码和海报图片到相册",
  NSLocationWhenInUseUsageDescription: "定位门店地址和绑定设备时需要获取您的位置",
  NSLocalNetworkUsageDescription: "绑定设备时需要访问设备的局域网设置页面",
};

/** The schemes the WeChat SDK looks for before it hands over to WeChat. */
export const wechatQuerySchemes = ["weixin", "weixinULAPI", "weixinURLParamsAPI"];

const wechat = config.plugins.CapacitorWechat as { appId: string; universalLink: string };

export const wechatAppId = wechat.appId;

/** The host of the universal link WeChat returns through, or "" when none is set. */
export const universalLinkHost = hostOf(wechat.universalLink, "https:");

// Every server address the build settings name, with the defaults the app uses when one is unset.
const serverSettings: [string, string][] = [
  ["VITE_PRODUCTION_BASE", "http://localhost:3001"],
  ["VITE_TEST_BASE", "http://localhost:3001"],
  ["VITE_DEVICE_BASE", "http://192.168.4.1"],
  ["VITE_BARCODE_BASE", "http://localhost:3001"],
  ["VITE_MAP_SERVICE_BASE", "https://restapi.amap.com"],
  ["VITE_OCR_HOST", ""],
];

/** The hosts reached over plain http, and only those: clear text stays off for every other host. */
export const clearTextHosts: string[] = [
  ...new Set(
    serverSettings
      .map(([name, fallback]) => hostOf(buildSetting(name) || fallback, "http:"))
      .filter((host) => host !== ""),
  ),
].sort();

function hostOf(address: string, scheme: "http:" | "https:"): string {
  try {
    const url = new URL(address);
    return url.protocol === scheme ? url.hostname : "";
  } catch {
    return "";
  }
}

/** Loopback and private addresses, which iOS allows through NSAllowsLocalNetworking instead of by name. */
export function isLocalHost(host: string): boolean {
  return (
    host === "localhost" ||
    /^127\./.test(host) ||
    /^10\./.test(host) ||
    /^192\.168\./.test(host) ||
    /^172\.(1[6-9]|2\d|3[01])\./.test(host)
  );
}

export const appId = config.appId;
export const appName = config.appName;
