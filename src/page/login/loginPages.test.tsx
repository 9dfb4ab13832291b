/*
 * Mounts the sign-in, registration and password recovery pages in a real navigation host and
 * drives them as a user would, by typing and clicking. The assertions look at what leaves and what
 * shows: requests recorded by the fake server, the route stack, the toast and the field contents.
 * Answers, stored preferences and spies are set up before a page is mounted, because pages may
 * read them on mount. Checks that something did not happen come after a short real delay, so that
 * a late request would still be caught.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../../data/Data";
import { LocalData } from "../../data/DataFields";
import { NavHost } from "../../nav/NavHost";
import { Nav } from "../../nav/store";
import { standIn } from "../../platform/standIn";
import { WRITE_NOT_DONE, WRITE_UNKNOWN } from "../../tool/request";
import { toastState } from "../../tool/tips/toast";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { FindPWPage } from "./FindPWPage";
import { LoginPage } from "./LoginPage";
import { LoginPagekavoro } from "./LoginPagekavoro";
import { MVLoginPage } from "./MVLoginPage";
import { RegisterPage } from "./RegisterPage";
import { TMLoginPage } from "./TMLoginPage";

/**
 * Puts a page on top of a placeholder route. The page gets the route name "login" whichever page
 * it is, so later checks for "login" also mean the registration or recovery page. StrictMode runs
 * effects, their cleanup and the effects again in development, so a page has to work after that
 * extra cleanup.
 */
function show(element: React.ReactElement) {
  // Success ends in this stub instead of real routing; tests of a completed sign-in count its
  // calls.
  vi.spyOn(UIHelper, "toPage").mockResolvedValue(undefined);
  void Nav.replaceAll(<div>one-tap</div>, { name: "one-tap" });
  void Nav.push(element, { name: "login" });
  render(
    <StrictMode>
      <NavHost />
    </StrictMode>,
  );
}

/**
 * Read anew on each call, and holds full paths such as "/api/user/login", although answers are
 * registered by their last part.
 */
const paths = () => fakeServer.requests.map((r) => r.path);
/**
 * Finds a field by its aria-label, which LoginField takes from the hint; in these tests the hint
 * is the word key itself. The whole text arrives as one change event.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe("the edition login pages", () => {
  it("edition 3 asks for consent in the agreement dialog and sends nothing without it", async () => {
    show(<MVLoginPage />);
    type("WORD_NEED_PHONE", "13800000001");
    fireEvent.click(screen.getByText("WORD_LOGIN"));
    expect(Nav.top?.name).toBe("agreement-dialog");
    // Without this wait the next check would pass before a wrongly sent request had time to be
    // recorded.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(paths()).not.toContain("/api/user/check_has_this_phone");
  });

  it("edition 3 sends one login however often the button is tapped while it is handled", async () => {
    // Has to be stored before the page mounts; the box is ticked only once the asynchronous read
    // is done, hence the wait before typing.
    standIn.preferences.set("cacheAgreeMent", "true");
    fakeServer.on("/check_has_this_phone", { body: { code: "1", has_boss: "1", has_league: "0" } });
    fakeServer.on("/login", { body: { code: "-1", msg: "账号或密码错误" } });
    show(<MVLoginPage />);
    await vi.waitFor(() => expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(true));
    type("WORD_NEED_PHONE", "13800000001");
    type("WORD_NEED_PW", "x");
    // The loop is synchronous, so the second and third clicks land before any reply to the first
    // can settle.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByText("WORD_LOGIN"));
    await vi.waitFor(() => expect(paths()).toContain("/api/user/login"));
    // Leaves time for a surplus request, which the two counts below would then show.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(paths().filter((p) => p === "/api/user/check_has_this_phone")).toHaveLength(1);
    expect(paths().filter((p) => p === "/api/user/login")).toHaveLength(1);
  });

  it("edition 0 opens ticked, and unticked it toasts and sends nothing", async () => {
    show(<LoginPage />);
    const box = screen.getByRole("checkbox") as HTMLInputElement;
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    fireEvent.click(screen.getByText("WORD_LOGIN"));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(document.querySelector(".tips-toast-card")?.textContent).toBe("WORD_SELECT_AGR");
    // The entire log is compared, so merely opening the page must not send anything either.
    expect(paths()).toEqual([]);
  });

  // The form is submitted as it opens, with nothing typed, and one request is still expected.
  it("sends one registration for a double tap", async () => {
    fakeServer.on("/register2", { body: { code: "-1", msg: "验证码错误" } });
    show(<RegisterPage />);
    const submit = screen.getByText("WORD_REGISTER_REGISTE");
    fireEvent.click(submit);
    fireEvent.click(submit);
    await vi.waitFor(() => expect(paths()).toContain("/api/user/register2"));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(paths().filter((p) => p === "/api/user/register2")).toHaveLength(1);
  });

  // The fields send what was typed: the numeric keyboard filters nothing (the server's message says what is wrong).
  const typedAsIs = [["+86 138-0000-0001"], ["12a4 "], [" 139 "]];

  // The stored number may only fill an empty field. With 13800000001 typed first, the late arrival
  // of 13900000009 changes nothing; with no typing, 13900000009 appears.
  it.each([
    ["keeps a number typed before the stored one is read", "13800000001", "13800000001"],
    ["shows the stored number when nothing was typed", "", "13900000009"],
  ])("edition 3 %s", async (_name, typed, shown) => {
    // Takes the resolver of the latest getLocal call, so the test decides when the stored number
    // arrives. Until the page has asked, calling it does nothing.
    let read: (local: LocalData) => void = () => {};
    vi.spyOn(Data.instance, "getLocal").mockImplementation(
      () => new Promise<LocalData>((resolve) => (read = resolve)),
    );
    show(<MVLoginPage />);
    if (typed) type("WORD_NEED_PHONE", typed);
    await act(async () => read(new LocalData("13900000009", "")));
    expect((screen.getByLabelText("WORD_NEED_PHONE") as HTMLInputElement).value).toBe(shown);
  });

  // A value such as "12a4 " must reach the server with its letter and trailing space, in the phone
  // check as well as in the login.
  it.each(typedAsIs)("edition 3 sends the typed phone and SMS code %j unchanged", async (typed) => {
    standIn.preferences.set("cacheAgreeMent", "true");
    fakeServer.on("/check_has_this_phone", { body: { code: "1", has_boss: "1", has_league: "0" } });
    fakeServer.on("/login", { body: { code: "-1", msg: "验证码错误" } });
    show(<MVLoginPage />);
    await vi.waitFor(() => expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(true));
    // Switches to SMS login first, because only then does the second field carry the
    // WORD_NEED_CODE label used below.
    fireEvent.click(screen.getByText("WORD_LOGIN_CODE"));
    type("WORD_NEED_PHONE", typed);
    type("WORD_NEED_CODE", typed);
    fireEvent.click(screen.getByText("WORD_LOGIN"));
    await vi.waitFor(() => expect(fakeServer.last("/login")).toBeDefined());
    expect(fakeServer.last("/check_has_this_phone")?.pairs).toEqual([["phone", typed]]);
    // An exact, ordered comparison: a login by code sends the code and no password pair.
    expect(fakeServer.last("/login")?.pairs).toEqual([
      ["account", typed],
      ["code", typed],
      ["group_id", "2"],
    ]);
  });

  it.each(typedAsIs)("registration sends the typed phone and SMS code %j unchanged", async (typed) => {
    fakeServer.on("/register2", { body: { code: "-1", msg: "验证码错误" } });
    show(<RegisterPage />);
    type("WORD_NEED_PHONE", typed);
    type("WORD_NEED_CODE", typed);
    fireEvent.click(screen.getByText("WORD_REGISTER_REGISTE"));
    await vi.waitFor(() => expect(fakeServer.last("/register2")).toBeDefined());
    // Only the first two pairs matter here; the phone travels as "mobile", not as "account" as in
    // a login.
    expect(fakeServer.last("/register2")?.pairs.slice(0, 2)).toEqual([
      ["mobile", typed],
      ["code", typed],
    ]);
  });

  it.each([
    ["https://reg.example.com/r?agent_id=42&from=poster", "42"],
    ["https://reg.example.com/r?from=poster", undefined],
    ["", undefined],
  ])("edition 1 registers with the agent of the scanned %j", async (scanned, agent) => {
    // The page's scan action calls Utils.scan, so replacing it there supplies the scanned text
    // without a camera.
    vi.spyOn(Utils, "scan").mockResolvedValue(scanned);
    fakeServer.on("/register2", { body: { code: "-1", msg: "验证码错误" } });
    show(<TMLoginPage />);
    fireEvent.click(screen.getByLabelText("商户注册"));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // A scan without agent_id, or an empty one, must leave the user on the login page, so there is
    // no registration to inspect.
    if (agent === undefined) {
      expect(Nav.top?.name).toBe("login");
      return;
    }
    expect(Nav.top?.name).toBe("register");
    fireEvent.click(screen.getByText("WORD_REGISTER_REGISTE"));
    await vi.waitFor(() => expect(fakeServer.last("/register2")).toBeDefined());
    // From "agent_id=42&from=poster" the value "42" is carried over to the registration page and
    // sent with its request; its position is not fixed.
    expect(fakeServer.last("/register2")?.pairs).toContainEqual(["agent_id", agent]);
  });
});

describe("the edition-2 login page", () => {
  it("keeps the tick it was given and shows its own agreement sentence", async () => {
    standIn.preferences.set("cacheAgreeMent", "true");
    show(<LoginPagekavoro />);
    // Consent is a toggle button in this edition, so its state is read from aria-pressed rather
    // than from a checkbox.
    const mark = screen.getByRole("button", { name: "同意协议" });
    await vi.waitFor(() => expect(mark.getAttribute("aria-pressed")).toBe("true"));
    expect(screen.getByText("我已阅读并同意Kavoro及支付公司协议")).toBeTruthy();
    fireEvent.click(mark);
    expect(mark.getAttribute("aria-pressed")).toBe("false");
    // Unticking is written back as the text "false", and the write is asynchronous.
    await vi.waitFor(() => expect(standIn.preferences.get("cacheAgreeMent")).toBe("false"));
  });

  it("opens the registration page directly", async () => {
    show(<LoginPagekavoro />);
    fireEvent.click(screen.getByText("WORD_REGISTER1"));
    await vi.waitFor(() => expect(Nav.top?.name).toBe("register"));
  });

  it("its back action asks the one-tap login under it again and stays, to be gone back to", async () => {
    // Built by hand instead of with show, as the route underneath must also be named "login".
    void Nav.replaceAll(<div>one-tap</div>, { name: "login" });
    void Nav.push<boolean>(<LoginPagekavoro />, { name: "login" });
    render(
      <StrictMode>
        <NavHost />
      </StrictMode>,
    );
    // Counted beforehand because mounting may already have called the host; only the call added by
    // going back is tested.
    const asked = standIn.callsOf("host", "loginSY").length;
    await act(() => Nav.back());
    expect(standIn.callsOf("host", "loginSY")).toHaveLength(asked + 1);
    // Both routes remain, so the page handled the back action without being popped.
    expect(Nav.routes.map((r) => r.name)).toEqual(["login", "login"]);
  });
});

describe("password recovery", () => {
  const fill = () => {
    type("WORD_NEED_PHONE", "13800000001");
    type("WORD_NEED_CODE", "123456");
    type("WORD_INPUT_NEW_PASS", "n3w");
  };

  it("sends the code, phone and new password twice, toasts the reply and closes on success", async () => {
    fakeServer.on("/submit_code_forget_pwd", { body: { code: "1", msg: "修改成功" } });
    show(<FindPWPage />);
    fill();
    fireEvent.click(screen.getByText("WORD_REGISTER_REGISTE"));
    await vi.waitFor(() => expect(Nav.routes.map((r) => r.name)).toEqual(["one-tap"]));
    // The one new password typed fills both pwd and new_pwd.
    expect(fakeServer.last("/submit_code_forget_pwd")?.pairs).toEqual([
      ["code", "123456"],
      ["phone", "13800000001"],
      ["pwd", "n3w"],
      ["new_pwd", "n3w"],
    ]);
    expect(toastState.text).toBe("修改成功");
  });

  it("stays with what was typed when the server refuses", async () => {
    fakeServer.on("/submit_code_forget_pwd", { body: { code: "0", msg: "验证码错误" } });
    show(<FindPWPage />);
    fill();
    fireEvent.click(screen.getByText("WORD_REGISTER_REGISTE"));
    await vi.waitFor(() => expect(toastState.text).toBe("验证码错误"));
    expect(Nav.top?.name).toBe("login");
    expect((screen.getByLabelText("WORD_INPUT_NEW_PASS") as HTMLInputElement).value).toBe("n3w");
  });
});

describe("a registration whose answer is lost", () => {
  // The toast state is shared between tests; a leftover text could satisfy a wait for the same
  // message at once.
  beforeEach(() => toastState.reset());

  const fill = () => {
    type("WORD_NEED_PHONE", "13800000009");
    type("WORD_NEED_CODE", "123456");
    type("WORD_INPUT_NEW_PASS", "s3cret9");
  };
  const submit = () => fireEvent.click(screen.getByText("WORD_REGISTER_REGISTE"));
  const sent = (path: string) => paths().filter((p) => p === `/api/user/${path}`).length;
  // Answers the phone check: "1" says the phone has an account, "0" that it has none in either
  // role.
  const held = (hasBoss: string) => ({ body: { code: "1", has_boss: hasBoss, has_league: "0" } });

  // A lost answer leaves open whether the account was created, so the phone check decides, and the
  // login then uses the typed password, not the SMS code.
  it("signs in with what was typed when the phone's account is there", async () => {
    fakeServer.failTransport("/register2");
    fakeServer.on("/check_has_this_phone", held("1"));
    fakeServer.on("/login", { body: { code: "1", msg: "登录成功" } });
    show(<RegisterPage />);
    fill();
    submit();
    await vi.waitFor(() => expect(fakeServer.last("/login")).toBeDefined());
    expect(fakeServer.last("/check_has_this_phone")?.pairs).toEqual([["phone", "13800000009"]]);
    expect(fakeServer.last("/login")?.pairs).toEqual([
      ["account", "13800000009"],
      ["password", "s3cret9"],
      ["group_id", "2"],
    ]);
    await vi.waitFor(() => expect(UIHelper.toPage).toHaveBeenCalledTimes(1));
    expect(sent("register2")).toBe(1);
  });

  it("says it was not done when no account is there, and a second tap registers again", async () => {
    fakeServer.failTransport("/register2");
    fakeServer.on("/check_has_this_phone", held("0"));
    show(<RegisterPage />);
    fill();
    submit();
    await vi.waitFor(() => expect(toastState.text).toBe(WRITE_NOT_DONE));
    expect(fakeServer.last("/login")).toBeUndefined();
    // Cleared so that the next wait sees the second attempt's toast and not the first one's.
    toastState.reset();
    submit();
    await vi.waitFor(() => expect(toastState.text).toBe(WRITE_NOT_DONE));
    // Registering twice is right here, since the check had shown that the first attempt created no
    // account.
    expect(sent("register2")).toBe(2);
  });

  it("checks again before a second tap when the first check could not tell, and sends nothing twice", async () => {
    fakeServer.failTransport("/register2");
    let reachable = false;
    // Throws the way fetch does on a network failure until the flag is flipped, so the first check
    // gives no verdict.
    fakeServer.on("/check_has_this_phone", async () => {
      if (!reachable) throw new TypeError("Failed to fetch");
      return held("1");
    });
    fakeServer.on("/login", { body: { code: "1", msg: "登录成功" } });
    show(<RegisterPage />);
    fill();
    submit();
    await vi.waitFor(() => expect(sent("check_has_this_phone")).toBe(1));
    // Lets the first submission finish, so that the second tap is not ignored as a repeat.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(UIHelper.toPage).not.toHaveBeenCalled();
    reachable = true;
    submit();
    await vi.waitFor(() => expect(UIHelper.toPage).toHaveBeenCalledTimes(1));
    // The second tap repeats only the check, which now finds the account: one registration, two
    // checks.
    expect(sent("register2")).toBe(1);
    expect(sent("check_has_this_phone")).toBe(2);
  });
});

describe("the SMS code and the password recovery without an answer", () => {
  beforeEach(() => toastState.reset());

  it("the code request says the result is unknown, starts no countdown and is offered again", async () => {
    fakeServer.failTransport("/get_phone_code");
    show(<FindPWPage />);
    type("WORD_NEED_PHONE", "13800000001");
    const button = screen.getByText("WORD_GET_CODE") as HTMLButtonElement;
    fireEvent.click(button);
    await vi.waitFor(() => expect(toastState.text).toBe(WRITE_UNKNOWN));
    await vi.waitFor(() => expect(button.disabled).toBe(false));
    // A running countdown would have replaced this text.
    expect(button.textContent).toBe("WORD_GET_CODE");
  });

  it("the recovery says the result is unknown and keeps the page with what was typed", async () => {
    fakeServer.failTransport("/submit_code_forget_pwd");
    show(<FindPWPage />);
    type("WORD_NEED_PHONE", "13800000001");
    type("WORD_NEED_CODE", "123456");
    type("WORD_INPUT_NEW_PASS", "n3w");
    fireEvent.click(screen.getByText("WORD_REGISTER_REGISTE"));
    // No answer means neither success nor refusal can be claimed, so the page stays open with its
    // input for another try.
    await vi.waitFor(() => expect(toastState.text).toBe(WRITE_UNKNOWN));
    expect(Nav.top?.name).toBe("login");
    expect((screen.getByLabelText("WORD_INPUT_NEW_PASS") as HTMLInputElement).value).toBe("n3w");
  });
});
