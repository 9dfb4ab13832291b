import { settings } from "../../data/settings";
import { appControls } from "./app";
import { cameraControls } from "./camera";
import { deviceControls } from "./device";
import { filesControls } from "./files";
import { galleryControls } from "./gallery";
import { hostControls } from "./host";
import { imagePickerControls } from "./imagePicker";
import { launcherControls } from "./launcher";
import { mapControls } from "./map";
import { permissionsControls } from "./permissions";
import { pushControls } from "./push";
import { qrReaderControls } from "./qrReader";
import { standInCalls } from "./record";
import { scannerControls } from "./scanner";
import { serviceControls } from "./services";
import { soundsControls } from "./sounds";
import { prefsArea, secureArea } from "./storage";
import { webViewControls } from "./webView";
import { wechatControls } from "./wechat";
import { wifiControls } from "./wifi";

/** Controls of every stand-in, for unit tests and (as `window.__standIn`) for browser tests. */
export const standIn = {
  calls: standInCalls,
  host: hostControls,
  device: deviceControls,
  app: appControls,
  files: filesControls,
  services: serviceControls,
  preferences: prefsArea,
  secure: secureArea,
  sounds: soundsControls,
  permissions: permissionsControls,
  imagePicker: imagePickerControls,
  gallery: galleryControls,
  launcher: launcherControls,
  map: mapControls,
  webView: webViewControls,
  push: pushControls,
  wechat: wechatControls,
  scanner: scannerControls,
  qrReader: qrReaderControls,
  wifi: wifiControls,
  camera: cameraControls,
  // Filters into a new array, so a result taken earlier keeps its entries after reset; without a
  // method it gives all calls of the port.
  callsOf(port: string, method?: string) {
    return standInCalls.filter((c) => c.port === port && (!method || c.method === method));
  },
  reset(): void {
    // Emptied in place because `calls` exposes this same array.
    standInCalls.length = 0;
    // Also rejects the host calls still on hold, so code awaiting them gets an error and does not
    // hang.
    hostControls.reset();
    filesControls.reset();
    prefsArea.clear();
    secureArea.clear();
    soundsControls.reset();
    permissionsControls.reset();
    imagePickerControls.reset();
    galleryControls.reset();
    launcherControls.reset();
    mapControls.reset();
    webViewControls.reset();
    pushControls.reset();
    wechatControls.reset();
    scannerControls.reset();
    qrReaderControls.reset();
    wifiControls.reset();
    cameraControls.reset();
    // The device and app controls have no reset, so their starting values are set again here.
    deviceControls.setPlatform(settings.standInPlatform);
    appControls.setVersion(__APP_VERSION__);
  },
};

export type StandIn = typeof standIn;
