import { Prefs } from "../../data/Prefs";
import { ports } from "../../platform";
import { NativeBridge } from "../NativeBridge";
import { Tips } from "../Tips";
import { dottedAppName, word } from "./words";

/** Written by the native host once the app may keep running in the background. */
export const START_PERMISSIONS_KEY = "startPermissions";

export interface PromptOptions {
  /** Accepted and without effect. */
  callback?: unknown;
  /** True: show the prompt even when the permission is granted, and do not chain to the next one. */
  isShow?: boolean;
}

const isAndroid = () => ports.device.platform() === "android";

/** Offers the host's background-running setting unless the host has recorded it as granted. */
export async function checkStartPermissions({ isShow = false }: PromptOptions = {}): Promise<void> {
  if (!isAndroid()) return;
  const granted = (await Prefs.getBool(START_PERMISSIONS_KEY).catch(() => null)) ?? false;
  if (granted && !isShow) return;
  Tips.showIOSDialog(
    dottedAppName() + word("WORD_BACKGROUND_PERMISSIONS_TITLE"),
    word("WORD_BACKGROUND_PERMISSIONS"),
    {
      sure: word("WORD_NOTICE_PERMISSIONS_SET"),
      sureFun: () => void NativeBridge.enterWhiteListSetting().catch(() => undefined),
      cancle: word("WORD_NOTICE_PERMISSIONS_CANCEL"),
    },
  );
}

/** Offers the system's notification setting when notifications are off, then the background prompt. */
export async function setNoticePermissions({ isShow = false }: PromptOptions = {}): Promise<void> {
  if (!isAndroid()) return;
  const allowed = await NativeBridge.checkNotificationPermission().catch(() => false);
  if (allowed && !isShow) return;
  Tips.showIOSDialog(
    dottedAppName() + word("WORD_NOTICE_PERMISSIONS_TITLE"),
    word("WORD_NOTICE_PERMISSIONS"),
    {
      sure: word("WORD_NOTICE_PERMISSIONS_SET"),
      sureFun: () => {
        if (!isShow) void checkStartPermissions();
        void NativeBridge.openNotificationPermission().catch(() => false);
      },
      cancle: word("WORD_NOTICE_PERMISSIONS_CANCEL"),
      cancleFun: () => {
        if (!isShow) void checkStartPermissions();
      },
    },
  );
}
