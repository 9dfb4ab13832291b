/*
 * Covers the settings screen: the head image, the password change and signing out, for the
 * merchant and for an employee. Tests enter through the "my" tab, act on the form, then check the
 * requests sent and what the app keeps in memory or storage. The password change is run once more
 * as a write with a lost reply, where newPasswordHeld finds out from the simulator whether it took
 * effect.
 */
import { describe, expect, it } from "vitest";
import { openSignedIn } from "../support/app";
import { describeLostWrite } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { type MyScreens, myScreens, openMy } from "./myScreens";

const app = setUpAppSession({ noPageErrors: true });

// A 4 x 2 red PNG.
const PICTURE =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAEElEQVR4nGP4z8AARwzIHABvqgf5gNwAKAAAAABJRU5ErkJggg==";

async function openSettings(my: MyScreens) {
  await my.tab.getByText("13800000001").click();
  await my.shows("SettingPage");
}

describe("the settings", () => {
  it("changes the head image from the album: upload, then /update_head_img with the uploaded url", async () => {
    const my = await openMy(app);
    await openSettings(my);
    // The picker's answer is set before the album is tapped, so it is ready when the app asks for
    // a picture.
    await my.page.evaluate((url) => window.__standIn.imagePicker.answerDataUrl("head.png", url), PICTURE);
    await my.row("SettingPage", "head").click();
    await my.tap("从相册选择");
    await my.toast("上传成功");
    // The upload's toast can come before the second request has been recorded, hence the polling.
    await expect.poll(async () => (await simulator.requestsTo("/api/user/update_head_img")).length).toBe(1);
    const [body] = (await simulator.requestsTo("/api/user/update_head_img")).map((r) => r.body);
    expect(body.map(([k]) => k)).toEqual(["token", "head_img"]);
    const uploaded = body[1][1];
    expect(uploaded).toMatch(/^\/uploads\/.+\.png$/);
    // Contains rather than equals: the uploaded address is a bare path, and the avatar may show it
    // with something in front.
    await expect
      .poll(() => my.top("SettingPage").locator(".mine-avatar").getAttribute("data-avatar"))
      .toContain(uploaded);
  });

  it("the password change: empty and mismatched entries, a refusal, then the server's message and closing", async () => {
    const my = await openMy(app);
    await openSettings(my);
    await my.row("SettingPage", "pwd").click();
    await my.shows("ModifyPW");
    const field = (hint: string) => my.top("ModifyPW").getByPlaceholder(hint);
    const confirm = () => my.top("ModifyPW").getByText("确认修改").click();
    await confirm();
    await my.toast("密码不能为空");
    await field("请输入原密码").fill("wrong");
    await field("请输入新密码").fill("abc123");
    await field("请再次输入新密码").fill("abc124");
    await confirm();
    await my.toast("两次输入的新密码不一致");
    // Just the repeated entry is corrected. The form keeps its fields after a refusal, so "wrong"
    // is still there as the old password and now reaches the server.
    await field("请再次输入新密码").fill("abc123");
    await confirm();
    await my.toast("修改密码失败");
    await field("请输入原密码").fill("123456");
    await confirm();
    await my.toast("密码修改成功");
    await my.top("ModifyPW").waitFor({ state: "detached" });
    await my.shows("SettingPage");
    // Four taps on confirm, two requests: the empty and the mismatched entries were stopped in the
    // app. slice(1) leaves out the token.
    const bodies = (await simulator.requestsTo("/api/user/update_password")).map((r) => r.body.slice(1));
    expect(bodies).toEqual([
      [
        ["password", "abc123"],
        ["old_password", "wrong"],
      ],
      [
        ["password", "abc123"],
        ["old_password", "123456"],
      ],
    ]);
    // The old password must not linger in the app's post data once the change is through.
    const logged = await my.page.evaluate(() => JSON.stringify(window.__app.Data.instance.getPostData()));
    expect(logged).not.toContain("123456");
  });

  it("log-out lands on the one-tap login with the stored token gone and the mobile kept", async () => {
    const my = await openMy(app);
    await openSettings(my);
    await my.tap("退出登录");
    await my.page.waitForFunction(() => window.__app.Nav.top?.name === "login");
    const stored = await my.page.evaluate(() => ({
      token: localStorage.getItem("standIn.secure.token"),
      mobile: localStorage.getItem("standIn.prefs.mobile"),
    }));
    // Accepts a removed key as well as an emptied one, as both mean that no token is stored.
    expect(stored.token ?? "").toBe("");
    expect(stored.mobile).toContain("13800000001");
    // Login is the sole route left, so going back cannot return to a signed-in screen.
    expect(await my.page.evaluate(() => window.__app.Nav.routes.length)).toBe(1);
  });
});

describe("the demo employee", () => {
  it("opens the my tab, whose role is the staff list's, and signs out", async () => {
    const EMPLOYEE = "13800000004";
    const my = myScreens(app.keep(await openSignedIn(EMPLOYEE, "merchant")).page);
    await my.openTab();
    // Polled because the role may arrive after the tab is already showing.
    await expect.poll(() => my.tab.textContent()).toContain("收银员");
    await my.tab.getByText(EMPLOYEE).click();
    await my.shows("SettingPage");
    await my.tap("退出登录");
    await my.page.waitForFunction(() => window.__app.Nav.top?.name === "login");
    const token = await my.page.evaluate(() => localStorage.getItem("standIn.secure.token"));
    expect(token ?? "").toBe("");
  });
});

/** 1 once the simulator takes the new password for the merchant's sign-in. */
async function newPasswordHeld(): Promise<number> {
  // Tries a real sign-in with the new password, bypassing the page. The code is compared as text,
  // so 1 and "1" both count.
  const reply = (await simulator.ask("/api/user/login", {
    account: "13800000001",
    password: "abc123",
    group_id: "2",
  })) as { code: unknown };
  return String(reply.code) === "1" ? 1 : 0;
}

const passwordField = (my: MyScreens, hint: string) => my.top("ModifyPW").getByPlaceholder(hint);

describeLostWrite({
  path: "/api/user/update_password",
  // Fills in a valid change and leaves it unsent; the confirming tap belongs to send.
  async prepare() {
    const my = await openMy(app);
    await openSettings(my);
    await my.row("SettingPage", "pwd").click();
    await my.shows("ModifyPW");
    await passwordField(my, "请输入原密码").fill("123456");
    await passwordField(my, "请输入新密码").fill("abc123");
    await passwordField(my, "请再次输入新密码").fill("abc123");
    return my.page;
  },
  send: (page) => myScreens(page).top("ModifyPW").getByText("确认修改").click(),
  done: newPasswordHeld,
  // The sign-in takes the new password: the change goes on as after its reply, and the screen closes.
  async shownDone(page) {
    const my = myScreens(page);
    await my.top("ModifyPW").waitFor({ state: "detached" });
    await my.shows("SettingPage");
  },
  async shownNotDone(page) {
    await myScreens(page).shows("ModifyPW");
    // The entry has to survive the failure, so the merchant can confirm again without retyping.
    expect(await passwordField(myScreens(page), "请输入新密码").inputValue()).toBe("abc123");
  },
});
