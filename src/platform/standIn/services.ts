import type { SystemBars, SystemPort } from "../system";
import { pushControls } from "./push";
import { record } from "./record";
import { wechatControls } from "./wechat";

export { standInPush } from "./push";
export { standInWechat } from "./wechat";

export const standInSystem = {
  async lockPortrait() {
    record("system", "lockPortrait");
  },
  async setSystemBars(bars: SystemBars) {
    record("system", "setSystemBars", bars);
  },
} satisfies SystemPort;

export const serviceControls = {
  setRegistrationId: pushControls.setRegistrationId,
  setWechatInstalled: wechatControls.setInstalled,
  firePush: pushControls.firePush,
};
