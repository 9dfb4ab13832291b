import { Capacitor } from "@capacitor/core";
import type { AppInfoPort } from "./appInfo";
import { capacitorAppInfo } from "./capacitor/app";
import { capacitorDevice } from "./capacitor/device";
import { capacitorFiles } from "./capacitor/files";
import { capacitorHost } from "./capacitor/host";
import { capacitorPreferences, capacitorSecureStorage } from "./capacitor/storage";
import { capacitorSystem } from "./capacitor/system";
import type { DevicePort } from "./device";
import type { FilesPort } from "./files";
import type { HostPort } from "./host";
import type { MapPort } from "./map";
import type { PreferencesPort, SecureStoragePort } from "./preferences";
import type { PushPort } from "./push";
import { standInAppInfo } from "./standIn/app";
import { standInDevice } from "./standIn/device";
import { standInFiles } from "./standIn/files";
import { standInHost } from "./standIn/host";
import { standInMap, standInPush, standInSystem, standInWechat } from "./standIn/services";
import { standInPreferences, standInSecureStorage } from "./standIn/storage";
import type { SystemPort } from "./system";
import type { WechatPort } from "./wechat";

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
};

/** The one place that picks an adapter for each port. */
export const ports: Ports = isNative
  ? {
      ...standIns,
      preferences: capacitorPreferences,
      secureStorage: capacitorSecureStorage,
      host: capacitorHost,
      device: capacitorDevice,
      appInfo: capacitorAppInfo,
      files: capacitorFiles,
      system: capacitorSystem,
    }
  : standIns;
