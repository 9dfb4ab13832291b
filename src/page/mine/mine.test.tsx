/*
 * Drives the my tab, the password change and the settings as a user would, then checks the screen,
 * the toast, the route stack and the requests that reached the fake server. A reply is either
 * given at once, held back to look at the state in between, or replaced by a transport failure.
 * The failure cases matter most for writes: when an answer is lost, the screen asks the server
 * what it now holds and decides from that. Success is judged per endpoint, since some replies
 * carry the code as the text "1" and the upload carries the number 1.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { Prefs } from "../../data/Prefs";
import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";
import { standIn } from "../../platform/standIn";
import { WRITE_NOT_DONE, WRITE_UNKNOWN } from "../../tool/request";
import { toastState } from "../../tool/tips/toast";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { ModifyPW } from "./ModifyPW";
import { MVMyPage } from "./MVMyPage";
import { MyPagekavoro } from "./MyPagekavoro";
import { SettingPage } from "./SettingPage";

/**
 * Gives undefined when no element carries the name, which is how the tests tell a value that is
 * not drawn from one drawn as "0".
 */
const value = (name: string) => document.querySelector(`[data-value="${name}"]`)?.textContent;
const sent = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));

describe("the my tab", () => {
  it("shows a spinner, not 0, until the points answer, then the texts as sent", async () => {
    // Keeps the request open until `held.answer` is called, so the spinner can be seen. It is set
    // before rendering because the load starts on mounting.
    const held = fakeServer.hold("/get_user_integral");
    renderRoute(<MVMyPage />, { login: "merchant" });
    await screen.findByText("13800000001");
    expect(screen.getByTestId("loading")).toBeTruthy();
    expect(value("score")).toBeUndefined();
    await act(async () => held.answer({ code: "1", score: "12", money: "3.5" }));
    await vi.waitFor(() => expect([value("money"), value("score")]).toEqual(["3.5", "12"]));
    expect(screen.queryByTestId("loading")).toBeNull();
  });

  // In the third row the code is "1" but `money` is missing. `useMallScore` asks for both values
  // by default, so such a reply counts as a failed load and not as a balance of 0.
  it.each([
    ["a refusal shows its msg", { body: { code: "-1", msg: "积分服务维护中" } }, "积分服务维护中"],
    ["a transport failure the short failure text", "fail", Words.get("WORD_REQUEST_FAILED")],
    [
      "a success without the balance the short failure text",
      { body: { code: "1", score: "5" } },
      Words.get("WORD_REQUEST_FAILED"),
    ],
  ] as const)("%s in place of the values, with a reload", async (_name, answer, why) => {
    // The throwing handler imitates `fetch`, which rejects with a TypeError when no response
    // arrives at all.
    fakeServer.on(
      "/get_user_integral",
      answer === "fail"
        ? () => {
            throw new TypeError("Failed to fetch");
          }
        : answer,
    );
    renderRoute(<MVMyPage />, { login: "merchant" });
    const failed = await screen.findByTestId("load-failed");
    expect(failed.textContent).toContain(why);
    expect([value("money"), value("score"), screen.queryByTestId("loading")]).toEqual([
      undefined,
      undefined,
      null,
    ]);
    // Replaces the failing answer before the reload is pressed, since the click sends the next
    // request.
    fakeServer.on("/get_user_integral", { body: { code: "1", score: "8", money: "0.5" } });
    fireEvent.click(screen.getByText("重新加载"));
    await vi.waitFor(() => expect([value("money"), value("score")]).toEqual(["0.5", "8"]));
  });

  it("edition 2 shows the points from a reply without a balance", async () => {
    // With the default `shows` of `useMallScore` this reply would be turned down, because `money`
    // is undefined.
    fakeServer.on("/get_user_integral", { body: { code: "1", score: "9" } });
    renderRoute(<MyPagekavoro />, { login: "merchant" });
    await vi.waitFor(() => expect(value("score")).toBe("9"));
  });

  it.each([
    ["android", 6],
    ["ios", 5],
  ] as const)("has %s's %i menu rows", async (platform, rows) => {
    // `menuRows` reads the platform when it is called, so it has to be set before rendering. On
    // iOS `slice(0, 5)` drops the last of six rows, the permission row.
    standIn.device.setPlatform(platform);
    fakeServer.on("/get_user_integral", { body: { code: "1", score: "1", money: "1" } });
    renderRoute(<MVMyPage />, { login: "merchant" });
    await screen.findByText("13800000001");
    expect(document.querySelectorAll(".mine-menu-row")).toHaveLength(rows);
  });

  it("opens the settings past the guards, and the request-log button in test mode", async () => {
    await loginAs("merchant", { userinfo: { agent_status: 0 } });
    renderRoute(<MVMyPage />);
    fireEvent.click(await screen.findByText("13800000001"));
    await vi.waitFor(() => expect(document.querySelector('[data-page="SettingPage"]')).not.toBeNull());
    // The replacement only records the call, so no log opens over the page.
    const showLog = vi.spyOn(UIHelper, "showLog").mockImplementation(() => undefined);
    // The mode changes between the two taps: the first went to the settings, and the second meets
    // `getMode() === false` and asks for the log. The pop brings the tab back for that second tap.
    Data.instance.setMode(false);
    Nav.pop();
    fireEvent.click(await screen.findByText("13800000001"));
    expect(showLog).toHaveBeenCalledOnce();
  });

  it("opens the points mall without its token reaching the console or the request log", async () => {
    fakeServer.on("/get_user_integral", { body: { code: "1", score: "1", money: "1" } });
    renderRoute(<MVMyPage />, { login: "merchant" });
    fireEvent.click(await screen.findByText(Words.get("WORD_MALL_SCORE")));
    const token = Data.instance.localData?.token ?? "";
    await vi.waitFor(() => expect(standIn.callsOf("webView", "open")).toHaveLength(1));
    expect(standIn.callsOf("webView", "open")[0].args[0]).toBe(Data.instance.getMallUrl());
    // Reading `mock.calls` needs both console methods to be mocks already. Turning the whole call
    // lists into text also finds a token nested inside an object.
    const printed = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.warn).mock.calls]);
    expect(printed).not.toContain(token);
    expect(JSON.stringify(Data.instance.getPostData())).not.toContain(token);
  });

  it("edition 2 hides the points row from a user denied show_coin but still asks", async () => {
    await loginAs("merchant", { userinfo: { user_no_permision: ["show_coin"] } });
    fakeServer.on("/get_user_integral", { body: { code: "1", score: "9", money: "1" } });
    renderRoute(<MyPagekavoro />);
    // Waiting for the request first shows that hiding the row does not switch off the load behind
    // it.
    await vi.waitFor(() => expect(sent("/get_user_integral")).toHaveLength(1));
    expect(document.querySelector('[data-row="score"]')).toBeNull();
    expect(document.querySelectorAll(".mine-menu-row")).toHaveLength(6);
  });
});

describe("the password change", () => {
  // Finds the input by its hint, so the three hints must differ from one another on the screen.
  const type = (hint: string, text: string) =>
    fireEvent.change(screen.getByPlaceholderText(Words.get(hint)), { target: { value: text } });
  const confirm = () => fireEvent.click(screen.getByText(Words.get("WORD_MODIFY_PW_BTN")));

  // The order of the checks in `passwordCheck` decides the word: a missing old or new password
  // comes first, and the repeat is compared after that. An empty repeat is therefore a mismatch,
  // "new" against "". The last row differs in one capital letter only.
  it.each([
    ["all empty", ["", "", ""], "WORD_MODIFY_PW_NULL"],
    ["the repeat empty", ["old", "new", ""], "WORD_MODIFY_PW_NOT_SAME"],
    ["the old one empty", ["", "new", "new"], "WORD_MODIFY_PW_NULL"],
    ["a mismatch", ["old", "new", "neW"], "WORD_MODIFY_PW_NOT_SAME"],
  ] as const)("refuses %s without a request", async (_name, [oldPw, newPw, again], word) => {
    renderRoute(<ModifyPW />, { login: "merchant" });
    await screen.findByText(Words.get("WORD_MODIFY_PW_BTN"));
    type("WORD_MODIFY_PW_INPUT_OLD", oldPw);
    type("WORD_MODIFY_PW_INPUT_NEW0", newPw);
    type("WORD_MODIFY_PW_INPUT_NEW1", again);
    confirm();
    await vi.waitFor(() => expect(toastState.text).toBe(Words.get(word)));
    // Looked at after the toast has appeared, so the save has already made its decision.
    expect(sent("/update_password")).toHaveLength(0);
  });

  // Two routes mean the screen is still open above the empty page, one means it has closed. The
  // number 1 is no acceptance here: this endpoint's code must be the text "1".
  it.each([
    ["a refusal", 2, { code: "-1", msg: "原密码错误" }, "WORD_MODIFY_PW_ERROR"],
    ["code the number 1", 2, { code: 1, msg: "好" }, "WORD_MODIFY_PW_ERROR"],
    ["an acceptance", 1, { code: "1", msg: "密码修改成功" }, "密码修改成功"],
  ] as const)(
    "after %s toasts and leaves %i routes; a second tap meanwhile sends nothing",
    async (_n, routes, reply, toast) => {
      void Nav.replaceAll(<div />);
      renderRoute(<div />, { login: "merchant" });
      // Holding the answer keeps the first change in flight, so the second `confirm` falls into
      // that time and has to be dropped.
      const held = fakeServer.hold("/update_password");
      void Nav.push(<ModifyPW />, { kind: "page" });
      await screen.findByText(Words.get("WORD_MODIFY_PW_BTN"));
      type("WORD_MODIFY_PW_INPUT_OLD", "123456");
      type("WORD_MODIFY_PW_INPUT_NEW0", "654321");
      type("WORD_MODIFY_PW_INPUT_NEW1", "654321");
      confirm();
      confirm();
      await vi.waitFor(() => expect(sent("/update_password")).toHaveLength(1));
      await act(async () => held.answer(reply));
      await vi.waitFor(() => expect(toastState.text).toBe(Words.get(toast)));
      expect(Nav.routes).toHaveLength(routes);
      // Compares the names and their order only, not the values sent.
      expect(sent("/update_password")[0].pairs.map(([k]) => k)).toEqual([
        "token",
        "password",
        "old_password",
      ]);
    },
  );
  // After a lost answer `passwordHeld` tries the new password first. If it signs in, the change is
  // done and the screen closes; if only the old one does, the change is known not to have happened
  // and the screen stays open.
  it.each([
    ["the new password signs in: it closes", { code: "1" }, { code: "-1" }, 1, WRITE_UNKNOWN],
    ["only the old one signs in: it stays, not done", { code: "-1" }, { code: "1" }, 2, WRITE_NOT_DONE],
  ] as const)("a change without an answer: %s", async (_n, withNew, withOld, routes, toast) => {
    void Nav.replaceAll(<div />);
    renderRoute(<div />, { login: "merchant" });
    fakeServer.failTransport("/update_password");
    // Answers by the password in the request, so the two sign-in attempts of one check can end
    // differently.
    fakeServer.on("/login", (req) => ({
      body: req.pairs.some(([k, v]) => k === "password" && v === "654321") ? withNew : withOld,
    }));
    void Nav.push(<ModifyPW />, { kind: "page" });
    await screen.findByText(Words.get("WORD_MODIFY_PW_BTN"));
    // Clears any earlier toast, so the wait further down can only be met by the one this change
    // shows.
    toastState.reset();
    type("WORD_MODIFY_PW_INPUT_OLD", "123456");
    type("WORD_MODIFY_PW_INPUT_NEW0", "654321");
    type("WORD_MODIFY_PW_INPUT_NEW1", "654321");
    confirm();
    // The stack starts with two routes, so in the second row this wait is met at once; there the
    // toast wait below is what lasts until the check is over.
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(routes));
    await vi.waitFor(() => expect(toastState.text).toBe(toast));
    // `routes` also gives the number of sign-ins: 1 takes only "654321", because the new password
    // was accepted, and 2 adds "123456", tried after it.
    expect(sent("/login").map((r) => r.pairs)).toEqual(
      ["654321", "123456"].slice(0, routes).map((password) => [
        ["account", "13800000001"],
        ["password", password],
        ["group_id", "2"],
      ]),
    );
    // A lost answer must not lead to a second change being sent; only the sign-ins follow it.
    expect(sent("/update_password")).toHaveLength(1);
  });
});

describe("the settings", () => {
  const upload = (reply: unknown) => fakeServer.on("/admin/ajax/upload", { body: reply });

  // Goes through the avatar change without a real picker or image work: the chooser hands over a
  // tiny file at once and the compression returns it unchanged. Both replacements are in place
  // before the row is clicked. Callers set the login and the server's answers first.
  async function changeHead() {
    renderRoute(<SettingPage />);
    vi.spyOn(Utils, "compressedImg").mockImplementation(async (file) => file ?? null);
    vi.spyOn(UIHelper, "showImgChoose").mockImplementation(async (callback) =>
      callback(new File(["x"], "pic.png", { type: "image/png" })),
    );
    fireEvent.click(await screen.findByText(Words.get("WORD_BASE_HEAD")));
  }

  // Two requests follow each other: the upload gives a URL, then "/update_head_img" sets it. On
  // success the toast is the upload's message, and on a refusal it is the second reply's own.
  it.each([
    ["an accepted avatar", { code: "1", msg: "头像修改成功" }, "上传成功", "/u/1.png"],
    ["a refused avatar", { code: "-1", msg: "头像不合规" }, "头像不合规", "old.png"],
  ])("%s toasts and keeps the avatar the reply allows", async (_n, answer, toast, avatar) => {
    await loginAs("merchant", { userinfo: { avatar: "old.png" } });
    upload({ code: 1, msg: "上传成功", data: { url: "/u/1.png" } });
    fakeServer.on("/update_head_img", { body: answer });
    await changeHead();
    await vi.waitFor(() => expect(sent("/update_head_img")).toHaveLength(1));
    // The second pair must carry the URL exactly as the upload returned it.
    expect(sent("/update_head_img")[0].pairs[1]).toEqual(["head_img", "/u/1.png"]);
    await vi.waitFor(() => expect(toastState.text).toBe(toast));
    expect(Data.instance.getUserInfo().avatar).toBe(avatar);
  });

  // The change gets no answer, so the avatar in "/get_seller_basic_info" settles it: "/u/1.png"
  // equals the new one and is taken over, while "old.png" shows that nothing changed.
  it.each([
    ["holds the new avatar: the login takes it", "/u/1.png", "/u/1.png", WRITE_UNKNOWN],
    ["holds the old one: not done", "old.png", "old.png", WRITE_NOT_DONE],
  ])("a head change without an answer, where the server %s", async (_n, held, avatar, toast) => {
    await loginAs("merchant", { userinfo: { avatar: "old.png" } });
    upload({ code: 1, msg: "上传成功", data: { url: "/u/1.png" } });
    fakeServer.failTransport("/update_head_img");
    fakeServer.on("/get_seller_basic_info", { body: { code: "1", msg: "", avatar: held } });
    await changeHead();
    await vi.waitFor(() => expect(sent("/get_seller_basic_info")).toHaveLength(1));
    await vi.waitFor(() => expect(toastState.text).toBe(toast));
    expect(Data.instance.getUserInfo().avatar).toBe(avatar);
  });

  it("an upload whose code is the text 1 is a refusal: only its msg", async () => {
    await loginAs();
    // The URL is present, so only the type of the code makes this a refusal: the upload's success
    // is the number 1, the reverse of the password change.
    upload({ code: "1", msg: "格式错误", data: { url: "/u/2.png" } });
    await changeHead();
    await vi.waitFor(() => expect(toastState.text).toBe("格式错误"));
    expect(sent("/update_head_img")).toHaveLength(0);
  });

  it("log-out clears the user's lists and keeps the preferences and the log", async () => {
    await loginAs();
    await Prefs.setString("mobile", "13800000001");
    // Fills one of each kind: lists that must go, a log entry that must stay, and the test mode
    // that must be reset.
    Data.instance.setBindList({ code: "1", data: [{ deviceName: "A" }] });
    Data.instance.setBaseInfo({ code: "1" });
    Data.instance.setDataLog("u", {}, "r");
    Data.instance.setMode(false);
    renderRoute(<SettingPage />);
    // The expectations run at the moment of the page change, because the login screen must not
    // open while the old user's lists are still held. A check after the click alone would not show
    // that order.
    const toPage = vi.spyOn(UIHelper, "toPage").mockImplementation(async () => {
      expect(Data.instance.bindList).toBeUndefined();
      expect(Data.instance.empList).toEqual([]);
    });
    fireEvent.click(await screen.findByText(Words.get("WORD_MY_EXIT")));
    // No wait is needed, since `logout` makes this call within the click itself.
    expect(toPage).toHaveBeenCalledWith(null, true);
    expect(Data.instance.baseInfo).toBeUndefined();
    expect(Data.instance.getMode()).toBe(true);
    expect(Data.instance.localData).toBeUndefined();
    expect(await Prefs.getString("mobile")).toBe("13800000001");
    // The entry written by `setDataLog` above is still the only one.
    expect(Data.instance.getPostData()).toHaveLength(1);
    expect(Net.getHeadUrl()).not.toBe("");
  });
});
