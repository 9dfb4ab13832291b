import { describe, expect, it } from "vitest";
import { Nav } from "../../nav/store";
import { standIn } from "../../platform/standIn";
import type { IOSDialogOptions } from "../tips/IOSDialog";
import { UIHelper } from "../UIHelper";

interface Shown {
  title: string;
  options: IOSDialogOptions;
}

const dialogs = () =>
  Nav.routes.filter((r) => r.name === "ios-dialog").map((r) => (r.element.props as Shown).title);
const top = () => Nav.top!.element.props as Shown;
const hostCalls = () => standIn.callsOf("host").map((c) => c.method);
/**
 * The buttons start their follow-up without returning a promise; a zero timeout lets that chain
 * finish before the dialogs are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaving out `background` writes no preference, which the prompt treats the same as not granted.
 * A given value is stored as text, "true" or "false".
 */
function android({ notices, background }: { notices: boolean; background?: boolean }) {
  standIn.device.setPlatform("android");
  standIn.host.respond("checkNotificationPermission", notices);
  if (background !== undefined) void standIn.preferences.set("startPermissions", String(background));
  void Nav.replaceAll(<div />, { name: "home" });
}

describe("the notification prompt", () => {
  // The platform test comes before `isShow` is looked at, so forcing the prompt has no effect
  // here.
  it("shows nothing on iOS, whatever isShow says", async () => {
    standIn.device.setPlatform("ios");
    await UIHelper.setNoticePermissions({ isShow: true });
    await UIHelper.checkStartPermissions({ isShow: true });
    expect(dialogs()).toEqual([]);
  });

  // The background prompt is started from the buttons of the notification prompt, so without the
  // first there is no second.
  it("shows nothing from the home page while notifications are allowed, not even the background prompt", async () => {
    android({ notices: true });
    await UIHelper.setNoticePermissions();
    expect(dialogs()).toEqual([]);
  });

  it.each([
    ["confirm", "sureFun", ["checkNotificationPermission", "openNotificationPermission"]],
    ["cancel", "cancleFun", ["checkNotificationPermission"]],
  ] as const)(
    "when notifications are off, its %s leads to the background prompt",
    async (_n, button, calls) => {
      android({ notices: false });
      await UIHelper.setNoticePermissions();
      // Words without a loaded text come out as their keys, which puts WORD_DOT on both sides of
      // the app name.
      expect(dialogs()).toEqual(["WORD_DOTMiravelWORD_DOTWORD_NOTICE_PERMISSIONS_TITLE"]);
      const { options } = top();
      expect(options).toMatchObject({
        sure: "WORD_NOTICE_PERMISSIONS_SET",
        cancle: "WORD_NOTICE_PERMISSIONS_CANCEL",
      });
      // Calling the option function does not close the dialog. Without this pop the first title
      // would still be in the list read below.
      Nav.pop();
      options[button]?.();
      await settle();
      expect(dialogs()).toEqual(["WORD_DOTMiravelWORD_DOTWORD_BACKGROUND_PERMISSIONS_TITLE"]);
      expect(hostCalls()).toEqual(calls);
    },
  );

  // The rejected check is caught as `false`, so the prompt shows although the host was set to
  // answer `true`.
  it("counts a failing host as notifications off", async () => {
    android({ notices: true });
    standIn.host.failWith("checkNotificationPermission");
    await UIHelper.setNoticePermissions();
    expect(dialogs()).toHaveLength(1);
  });

  it("on demand shows the prompt even when allowed, and does not chain", async () => {
    android({ notices: true });
    await UIHelper.setNoticePermissions({ isShow: true, callback: () => undefined });
    const { options } = top();
    Nav.pop();
    options.cancleFun?.();
    await settle();
    expect(dialogs()).toEqual([]);
  });
});

describe("the background prompt", () => {
  // The prompt is held back by one combination, granted and not forced. The `undefined` row has no
  // stored value, which falls back to `false` and shows it.
  it.each([
    [true, false, 0],
    [true, true, 1],
    [false, false, 1],
    [undefined, false, 1],
  ])("with startPermissions %s and isShow %s shows %i prompt(s)", async (granted, isShow, count) => {
    android({ notices: true, background: granted });
    await UIHelper.checkStartPermissions({ isShow });
    expect(dialogs()).toHaveLength(count);
  });

  it("its confirm opens the host's white-list setting", async () => {
    android({ notices: true, background: false });
    await UIHelper.checkStartPermissions();
    top().options.sureFun?.();
    await settle();
    expect(hostCalls()).toContain("enterWhiteListSetting");
  });
});
