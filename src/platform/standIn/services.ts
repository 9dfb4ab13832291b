import type { MapPort } from "../map";
import type { PushEvent, PushPort, PushSetup } from "../push";
import type { SystemBars, SystemPort } from "../system";
import type { WechatPort } from "../wechat";
import { record } from "./record";

let registrationId = "standin-rid-0001";
let wechatInstalled = true;
const pushListeners = new Set<(event: PushEvent) => void>();

export const standInPush = {
  setup(options: PushSetup) {
    record("push", "setup", options);
  },
  async registrationId() {
    return registrationId;
  },
  async setAlias(alias: string) {
    record("push", "setAlias", alias);
  },
  onEvent(listener: (event: PushEvent) => void) {
    pushListeners.add(listener);
    return () => pushListeners.delete(listener);
  },
} satisfies PushPort;

export const standInWechat = {
  async register(appId: string, universalLink: string) {
    record("wechat", "register", appId, universalLink);
  },
  async isInstalled() {
    return wechatInstalled;
  },
} satisfies WechatPort;

export const standInSystem = {
  async lockPortrait() {
    record("system", "lockPortrait");
  },
  async setSystemBars(bars: SystemBars) {
    record("system", "setSystemBars", bars);
  },
} satisfies SystemPort;

export const standInMap = {
  async setLocationKey(key: string) {
    record("map", "setLocationKey", key);
  },
  async setMapKey(key: string) {
    record("map", "setMapKey", key);
  },
} satisfies MapPort;

export const serviceControls = {
  setRegistrationId(next: string): void {
    registrationId = next;
  },
  setWechatInstalled(next: boolean): void {
    wechatInstalled = next;
  },
  firePush(event: PushEvent): void {
    for (const listener of [...pushListeners]) listener(event);
  },
};
