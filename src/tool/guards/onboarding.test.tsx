/*
 * Covers the status dialogs shown to a merchant who is bound but not onboarded, and the counter
 * that limits how often the server is asked. `uncertified()` prepares a fresh login, a reply is
 * set for the status path, and `attempt()` runs one check. Results are read from the top dialog,
 * the number of status requests and the login's counter, where -1 means that its checks have
 * ended. The last two can differ, because the counter also rises for attempts that send nothing.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../../data/Data";
import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";
import type { IOSDialogOptions } from "../tips/IOSDialog";
import { toastState } from "../tips/toast";
import { UIHelper } from "../UIHelper";
import { loginAs } from "./guards.fixtures";

const STATUS = "/get_user_business_info";

interface Shown {
  title: string;
  msg: string;
  options: IOSDialogOptions;
}

/**
 * Looks at the top route only, so a dialog must be popped before a later attempt can be judged.
 */
const dialog = (): Shown | undefined =>
  Nav.top?.name === "ios-dialog" ? (Nav.top.element.props as Shown) : undefined;

const statusRequests = () => fakeServer.requests.filter((r) => r.path.endsWith(STATUS)).length;

async function attempt(): Promise<void> {
  await UIHelper.setUSerPermissions();
}

/**
 * Bound but not onboarded: the binding test passes and the status check is reached, with the
 * counter starting at 0.
 */
function uncertified() {
  void Nav.replaceAll(<div />, { name: "main" });
  toastState.reset();
  return loginAs({ business_status: "0" });
}

describe("the onboarding status dialogs", () => {
  // In the last row the code "-1" decides before the status is read, so status "1" gives the
  // not-submitted dialog instead of the approval. The final column tells whether the checks end:
  // the counter is then -1, otherwise 1 after this single attempt.
  it.each([
    ["1", "1", "WORD_ADOPT_OK", '"Miravel"WORD_ADOPT_USE', undefined, "", true],
    ["1", "0", "WORD_ADOPT_NO", "WORD_CALL_CUSTOMER", "WORD_NOW_PUSH_AGAIN", "WORD_LATER_ON", false],
    ["1", "2", "WORD_ADOPT_NO", "WORD_CALL_CUSTOMER", "WORD_NOW_PUSH_AGAIN", "WORD_LATER_ON", false],
    ["1", "3", "WORD_ADOPT_ING", "WORD_LATER_WAIT", undefined, "", false],
    ["1", "4", "WORD_PUSH_USER", "WORD_ADOPT_AFTER_USE", "WORD_NOW_PUSH", "WORD_LATER_ON", false],
    ["1", "5", "WORD_PUSH_USER", "WORD_ADOPT_AFTER_USE", "WORD_NOW_PUSH", "WORD_LATER_ON", false],
    ["1", "6", "WORD_PUSH_USER", "WORD_ADOPT_AFTER_USE", "WORD_NOW_PUSH", "WORD_LATER_ON", false],
    ["-1", "1", "WORD_PUSH_USER", "WORD_ADOPT_AFTER_USE", "WORD_NOW_PUSH", "WORD_LATER_ON", false],
  ])("code %s status %s shows %s", async (code, status, title, msg, sure, cancle, ends) => {
    uncertified();
    // Gives WORD_DOT a real text, so the name reads "Miravel" in quotes while the other words stay
    // as their keys.
    Words.store.replace({ WORD_DOT: '"' });
    fakeServer.on(STATUS, { body: { code, msg: "", data: { status } } });
    await attempt();
    const shown = dialog();
    expect(shown).toMatchObject({ title, msg });
    expect(shown?.options.sure).toBe(sure);
    expect(shown?.options.cancle ?? "").toBe(cancle);
    expect(Data.instance.getloginToWebOnce()).toBe(ends ? -1 : 1);
  });

  // Code and status are compared strictly as texts, so the number 1 or 3 matches nothing. Status
  // "7" is a text but belongs to no dialog, and code "2" ends the checks silently.
  it.each([
    ["code 1 with status 7", { code: "1", data: { status: "7" } }],
    ["code the number 1", { code: 1, data: { status: "3" } }],
    ["status the number 3", { code: "1", data: { status: 3 } }],
    ["another code", { code: "0", data: { status: "3" } }],
    ["code 2", { code: "2" }],
  ])("%s shows nothing", async (_name, body) => {
    uncertified();
    fakeServer.on(STATUS, { body });
    await attempt();
    expect(dialog()).toBeUndefined();
  });

  it("an approved status leads, by its confirm, to a new login as the only screen", async () => {
    uncertified();
    fakeServer.on(STATUS, { body: { code: "1", data: { status: "1" } } });
    await attempt();
    const { options } = dialog()!;
    // The dialog is closed by hand because the confirm function is called directly, not through
    // its button.
    Nav.pop();
    options.sureFun?.();
    expect(Data.instance.loginData).toBeUndefined();
    expect(Nav.routes.map((r) => r.name)).toEqual(["login"]);
  });

  it("the rejected status's confirm opens the onboarding flow past the onboarding guard", async () => {
    uncertified();
    fakeServer.on(STATUS, { body: { code: "1", data: { status: "0" } } });
    await attempt();
    const { options } = dialog()!;
    Nav.pop();
    options.sureFun?.();
    expect(Nav.top?.kind).toBe("page");
    expect(Nav.routes).toHaveLength(2);
    // The confirm uses `openPage` and not `push`, which would have met the onboarding guard again.
    // The count stays at the one request that brought up the dialog.
    expect(statusRequests()).toBe(1);
  });
});

describe("the onboarding check counter", () => {
  // Each attempt reads the counter before raising it. The ten rounds read 0 to 9 and send a
  // request; the eleventh reads 10, reaches the limit and offers the login instead.
  it("sends ten checks in one login, then offers a new login without asking", async () => {
    uncertified();
    fakeServer.on(STATUS, { body: { code: "1", data: { status: "3" } } });
    for (let i = 0; i < 10; i++) {
      await attempt();
      Nav.pop();
    }
    expect(statusRequests()).toBe(10);
    await attempt();
    expect(statusRequests()).toBe(10);
    expect(dialog()).toMatchObject({ title: "WORD_ADOPT_FULL", msg: "" });
    expect(dialog()?.options).toMatchObject({ sure: "WORD_ADOPT_LOGIN", cancle: "WORD_TIME_PICKER_OK" });
  });

  // Code "2" sets the counter to -1, and the second attempt returns on the negative count. A new
  // login starts it over, so the third attempt asks again.
  it("asks nothing more after code 2 until the next login", async () => {
    uncertified();
    fakeServer.on(STATUS, { body: { code: "2" } });
    await attempt();
    await attempt();
    expect(statusRequests()).toBe(1);
    expect(dialog()).toBeUndefined();
    loginAs({ business_status: "0" });
    await attempt();
    expect(statusRequests()).toBe(2);
  });

  // Every tap raises the counter before testing the in-flight flag. The first tap takes the flag
  // and sends; the other two raise the counter to 3 and stop there.
  it("sends one request for taps made while one is on its way", async () => {
    uncertified();
    fakeServer.on(STATUS, { body: { code: "1", data: { status: "3" } } });
    await Promise.all([attempt(), attempt(), attempt()]);
    expect(statusRequests()).toBe(1);
    expect(Data.instance.getloginToWebOnce()).toBe(3);
  });

  // The failure branch gives the in-flight flag back. If it stayed taken, the second attempt would
  // return before sending and no dialog would come.
  it("a failed status request does not block the later checks of the login", async () => {
    uncertified();
    fakeServer.failTransport(STATUS);
    await attempt();
    expect(toastState.text).toBe("WORD_REQUEST_FAILED");
    fakeServer.install();
    fakeServer.on(STATUS, { body: { code: "1", data: { status: "3" } } });
    await attempt();
    expect(statusRequests()).toBe(1);
    expect(dialog()).toMatchObject({ title: "WORD_ADOPT_ING" });
  });

  // The binding is tested before the counter and the request, so an unbound merchant uses up no
  // check.
  it("an unbound merchant is offered the binding instead", async () => {
    void Nav.replaceAll(<div />, { name: "main" });
    loginAs({ agent_status: 0, business_status: "0" });
    await attempt();
    expect(Nav.top?.name).toBe("bind-agent");
    expect(statusRequests()).toBe(0);
  });
});
