import type { AppInfoPort } from "./appInfo";
import type { CameraPort } from "./camera";
import type { DevicePort } from "./device";
import type { FilesPort } from "./files";
import type { GalleryPort } from "./gallery";
import type { HapticsPort } from "./haptics";
import type { HostPort } from "./host";
import type { ImagePickerPort } from "./imagePicker";
import type { LauncherPort } from "./launcher";
import type { MapPort } from "./map";
import type { PermissionsPort } from "./permissions";
import type { PreferencesPort, SecureStoragePort } from "./preferences";
import type { PushPort } from "./push";
import type { QrReaderPort } from "./qrReader";
import type { ScannerPort } from "./scanner";
import type { SoundsPort } from "./sounds";
import { standInAppInfo } from "./standIn/app";
import { standInCamera } from "./standIn/camera";
import { standInDevice } from "./standIn/device";
import { standInFiles } from "./standIn/files";
import { standInGallery } from "./standIn/gallery";
import { standInHaptics } from "./standIn/haptics";
import { standInHost } from "./standIn/host";
import { standInImagePicker } from "./standIn/imagePicker";
import { standInLauncher } from "./standIn/launcher";
import { standInMap } from "./standIn/map";
import { standInPermissions } from "./standIn/permissions";
import { standInPush } from "./standIn/push";
import { standInQrReader } from "./standIn/qrReader";
import { standInScanner } from "./standIn/scanner";
import { standInSystem } from "./standIn/services";
import { standInSounds } from "./standIn/sounds";
import { standInPreferences, standInSecureStorage } from "./standIn/storage";
import { standInWebView } from "./standIn/webView";
import { standInWechat } from "./standIn/wechat";
import { standInWifi } from "./standIn/wifi";
import type { SystemPort } from "./system";
import type { WebViewPort } from "./webView";
import type { WechatPort } from "./wechat";
import type { WifiPort } from "./wifi";

export interface Ports {
  preferences: PreferencesPort;
  secureStorage: SecureStoragePort;
  host: HostPort;
  device: DevicePort;
  appInfo: AppInfoPort;
  files: FilesPort;
  system: SystemPort;
  push: PushPort;
  wechat: WechatPort;
  map: MapPort;
  scanner: ScannerPort;
  qrReader: QrReaderPort;
  sounds: SoundsPort;
  permissions: PermissionsPort;
  imagePicker: ImagePickerPort;
  gallery: GalleryPort;
  launcher: LauncherPort;
  webView: WebViewPort;
  wifi: WifiPort;
  camera: CameraPort;
  haptics: HapticsPort;
}

/**
 * True inside the native host; in a plain browser and in tests the stand-ins answer. The host's bridge
 * sets up the `Capacitor` global before any script runs (and `@capacitor/core` answers through the same
 * global), so a browser build needs none of Capacitor's code to tell.
 */
export const isNative =
  (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() ===
  true;

const standIns: Ports = {
  preferences: standInPreferences,
  secureStorage: standInSecureStorage,
  host: standInHost,
  device: standInDevice,
  appInfo: standInAppInfo,
  files: standInFiles,
  system: standInSystem,
  push: standInPush,
  wechat: standInWechat,
  map: standInMap,
  scanner: standInScanner,
  qrReader: standInQrReader,
  sounds: standInSounds,
  permissions: standInPermissions,
  imagePicker: standInImagePicker,
  gallery: standInGallery,
  launcher: standInLauncher,
  webView: standInWebView,
  wifi: standInWifi,
  camera: standInCamera,
  haptics: standInHaptics,
};

/**
 * The one place that picks an adapter for each port. In a browser the stand-ins answer from the start;
 * the Capacitor adapters and their plugins load in their own chunk, which `loadPorts` brings in before
 * anything else runs inside the native host, so a browser build never fetches them.
 */
export const ports: Ports = isNative ? ({} as Ports) : standIns;

/** Fills `ports` with the Capacitor adapters inside the native host; in a browser there is nothing to load. */
export async function loadPorts(): Promise<void> {
  if (!isNative) return;
  const { capacitorPorts } = await import("./capacitor");
  Object.assign(ports, capacitorPorts);
}
