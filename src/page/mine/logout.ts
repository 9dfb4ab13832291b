import { Data } from "../../data/Data";
import { UIHelper } from "../../tool/UIHelper";

/**
 * Logs out at once: the request-log button goes, the production server is selected again, and every
 * per-user list in memory is dropped before the one-tap login replaces the whole stack. The preferences
 * "mobile" and "loginType", the remembered stores and the request log stay.
 */
export function logout(): void {
  const data = Data.instance;
  if (UIHelper.isOverlayEntry()) UIHelper.removeOverlayEntry();
  data.setMode(true);
  void data.setLogout({ isOneLogin: false });
  void UIHelper.toPage(null, true);
  UIHelper.setOverlayEntry(undefined);
}
