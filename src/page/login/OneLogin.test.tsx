/*
 * Checks how the one-tap login page reacts to events from the host and to the routes around it.
 * Each test renders the page under the route name "login", fires host events through `standIn`,
 * and then reads `Nav.routes` and the recorded calls. The one-tap page and the edition login page
 * share that name, so two "login" entries mean one of each.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { Nav } from "../../nav/store";
import { standIn } from "../../platform/standIn";
import { OneLogin } from "./OneLogin";

function open() {
  void renderRoute(<OneLogin />, { name: "login" });
}

const loginSYCalls = () => standIn.callsOf("host", "loginSY").length;

describe("the one-tap login", () => {
  it("starts the host's one-tap login and opens the edition login page for another number", async () => {
    open();
    await vi.waitFor(() => expect(loginSYCalls()).toBeGreaterThan(0));
    // Taken as a baseline, so the last check proves exactly one further start, however many came
    // before.
    const before = loginSYCalls();
    await standIn.host.fire("sysdk_otherPhone");
    await vi.waitFor(() => expect(Nav.routes.map((r) => r.name)).toEqual(["login", "login"]));
    // the login page's return action hands back true: the one-tap login starts again
    Nav.pop(true);
    await vi.waitFor(() => expect(loginSYCalls()).toBe(before + 1));
  });

  it("falls back to the edition login page when the token's login fails, keeping the update record", async () => {
    // The phone check reports a merchant account only, and the login that follows is refused,
    // which leads to the fallback page.
    fakeServer.on("/check_has_this_phone", { body: { code: "1", has_boss: "1", has_league: "0" } });
    fakeServer.on("/login", { body: { code: "-1", msg: "一键登录失败" } });
    const record = Object.assign(Object.create(null), { state: "0" });
    Data.instance.setUpdate(record);
    open();
    await standIn.host.fire("sysdk_token_finish", "tok-1");
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(2));
    expect(document.querySelector(".tips-toast-card")?.textContent).toBe("一键登录失败");
    // `toBe` compares identity, so even an equal copy of the record would fail here.
    expect(Data.instance.getUpdate()).toBe(record);
    const login = fakeServer.last("/login");
    // A one-tap login sends an empty account and carries the host's token as the code.
    expect(login?.pairs).toEqual([
      ["account", ""],
      ["code", "tok-1"],
      ["group_id", "2"],
    ]);
  });

  it("asks the host once, rendered as in development (effects run twice)", async () => {
    open();
    await vi.waitFor(() => expect(loginSYCalls()).toBe(1));
    // The wait above ends at the first call; this pause gives a second one time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loginSYCalls()).toBe(1);
  });

  it("opened over a login page, goes back to it for another number instead of opening a second", async () => {
    renderRoute(<div>login page</div>, { name: "login" });
    void Nav.push(<OneLogin />, { name: "login" });
    await vi.waitFor(() => expect(loginSYCalls()).toBe(1));
    // Taken before the event, so the last check proves that the page underneath is the one that
    // remains.
    const [page] = Nav.routes;
    await standIn.host.fire("sysdk_otherPhone");
    await vi.waitFor(() => expect(Nav.routes).toEqual([page]));
  });

  it("opens one edition login page for two reports of another number", async () => {
    open();
    await standIn.host.fire("sysdk_otherPhone");
    await standIn.host.fire("sysdk_otherPhone");
    await vi.waitFor(() => expect(Nav.routes.map((r) => r.name)).toEqual(["login", "login"]));
    // The wait above can pass before a second page is pushed, so the length is checked again after
    // a pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Nav.routes).toHaveLength(2);
  });
});
