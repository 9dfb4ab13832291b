import type { Ports } from "../index";
import { capacitorAppInfo } from "./app";
import { capacitorCamera } from "./camera";
import { capacitorDevice } from "./device";
import { capacitorFiles } from "./files";
import { capacitorGallery } from "./gallery";
import { capacitorHaptics } from "./haptics";
import { capacitorHost } from "./host";
import { capacitorImagePicker } from "./imagePicker";
import { capacitorLauncher } from "./launcher";
import { capacitorMap } from "./map";
import { capacitorPermissions } from "./permissions";
import { capacitorPush } from "./push";
import { capacitorQrReader } from "./qrReader";
import { capacitorScanner } from "./scanner";
import { capacitorSounds } from "./sounds";
import { capacitorPreferences, capacitorSecureStorage } from "./storage";
import { capacitorSystem } from "./system";
import { capacitorWebView } from "./webView";
import { capacitorWechat } from "./wechat";
import { capacitorWifi } from "./wifi";

/** Every port on its Capacitor adapter, each named here: a port without one fails the type check. */
export const capacitorPorts: Ports = {
  preferences: capacitorPreferences,
  secureStorage: capacitorSecureStorage,
  host: capacitorHost,
  device: capacitorDevice,
  appInfo: capacitorAppInfo,
  files: capacitorFiles,
  system: capacitorSystem,
  push: capacitorPush,
  wechat: capacitorWechat,
  map: capacitorMap,
  scanner: capacitorScanner,
  qrReader: capacitorQrReader,
  sounds: capacitorSounds,
  permissions: capacitorPermissions,
  imagePicker: capacitorImagePicker,
  gallery: capacitorGallery,
  launcher: capacitorLauncher,
  webView: capacitorWebView,
  wifi: capacitorWifi,
  camera: capacitorCamera,
  haptics: capacitorHaptics,
};
