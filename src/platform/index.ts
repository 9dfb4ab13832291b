import { Capacitor } from "@capacitor/core";
import type { AppInfoPort } from "./appInfo";
import type { CameraPort } from "./camera";
import { capacitorAppInfo } from "./capacitor/app";
import { capacitorCamera } from "./capacitor/camera";
import { capacitorDevice } from "./capacitor/device";
import { capacitorFiles } from "./capacitor/files";
import { capacitorGallery } from "./capacitor/gallery";
import { capacitorHost } from "./capacitor/host";
import { capacitorImagePicker } from "./capacitor/imagePicker";
import { capacitorLauncher } from "./capacitor/launcher";
import { capacitorMap } from "./capacitor/map";
import { capacitorPermissions } from "./capacitor/permissions";
import { capacitorPush } from "./capacitor/push";
import { capacitorQrReader } from "./capacitor/qrReader";
import { capacitorScanner } from "./capacitor/scanner";
import { capacitorSounds } from "./capacitor/sounds";
import { capacitorPreferences, capacitorSecureStorage } from "./capacitor/storage";
import { capacitorSystem } from "./capacitor/system";
import { capacitorWebView } from "./capacitor/webView";
import { capacitorWechat } from "./capacitor/wechat";
import { capacitorWifi } from "./capacitor/wifi";
import type { DevicePort } from "./device";
import type { FilesPort } from "./files";
import type { GalleryPort } from "./gallery";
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
}

/** True inside the native host; in a plain browser and in tests the stand-ins answer. */
export const isNative = Capacitor.isNativePlatform();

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
};

/** Every port on its Capacitor adapter, each named here: a port without one fails the type check. */
const capacitorPorts: Ports = {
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
};

/** The one place that picks an adapter for each port. */
export const ports: Ports = isNative ? capacitorPorts : standIns;
