/*
 * Drives the push guards through `UIHelper` against a fake server and the real route stack. A case
 * calls `start()` for a clean stack and toast, shapes the merchant or leader with `loginAs`, makes
 * one call, and lets `outcome()` name the guard that answered. The guards leave different traces:
 * a `bind-agent` route, a status request, a toast text, or a second route. Cases for screens
 * opened from a notification also have to mark a base route first, since nothing opens without
 * one.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { openOrderList, setPushRoutes } from "../../sdk/pushRouting";
import { toastState } from "../tips/toast";
import { UIHelper } from "../UIHelper";
import { type LoginShape, loginAs } from "./guards.fixtures";

const Screen = () => <div>目标页面</div>;

/**
 * The order of these tests matters. The binding screen and the onboarding status dialog are routes
 * too, so testing the stack length first would report both as "opened".
 */
function outcome() {
  if (Nav.routes.some((r) => r.name === "bind-agent")) return "binding";
  if (fakeServer.requests.some((r) => r.path.endsWith("/get_user_business_info"))) return "onboarding";
  if (toastState.text) return "toast";
  return Nav.routes.length > 1 ? "opened" : "nothing";
}

/**
 * Toast state is shared by the whole module, so a text left by an earlier case would be read as
 * this case's outcome. The status reply is "3", which shows a dialog without ending the checks of
 * the login.
 */
function start() {
  toastState.reset();
  void renderRoute(<div>main</div>, { name: "main" });
  fakeServer.on("/get_user_business_info", { body: { code: "1", data: { status: "3" } } });
}

describe("UIHelper.pushCheckPermissions", () => {
  // The first and third rows fix the order of the guards: the permission test runs before `push`,
  // so a denied login gets the toast whatever its role or binding. Without a denial the leader
  // skips binding and onboarding altogether. A binding held as the text "1" counts as unbound.
  it.each<[string, LoginShape, string]>([
    [
      "leader without binding, status or permission",
      { role: "leader", agent_status: 0, business_status: "0", denied: ["shop"] },
      "toast",
    ],
    [
      "leader without binding or status",
      { role: "leader", agent_status: undefined, business_status: "0" },
      "opened",
    ],
    [
      "merchant denied the permission, also unbound",
      { agent_status: 0, business_status: "0", denied: ["shop"] },
      "toast",
    ],
    ["merchant unbound and not onboarded", { agent_status: 0, business_status: "0" }, "binding"],
    ["merchant whose binding is the text 1", { agent_status: "1" }, "binding"],
    ["merchant bound, not onboarded", { business_status: "3" }, "onboarding"],
    ["merchant bound and onboarded", {}, "opened"],
  ])("%s: %s", async (_name, login, expected) => {
    start();
    loginAs(login);
    UIHelper.pushCheckPermissions(<Screen />, "shop");
    // The onboarding outcome needs a dynamic import and then a request, so it appears some turns
    // after the call returns.
    await vi.waitFor(() => expect(outcome()).toBe(expected));
    // A second route proves only that something was pushed; finding the text proves that the
    // screen rendered inside it.
    if (expected === "opened") expect(await screen.findByText("目标页面")).toBeTruthy();
    if (expected === "toast") expect(toastState.text).toBe("WORD_PERMISSIONS_CONTACT_BOSS");
  });
});

describe("UIHelper.push", () => {
  // `isPermission: false` switches off the onboarding test alone, which is why the next case still
  // ends at the binding.
  it("lets the onboarding screens through for a bound merchant who has not finished onboarding", () => {
    start();
    loginAs({ business_status: "0" });
    expect(UIHelper.push(<Screen />, { isPermission: false })).toBe(true);
    expect(outcome()).toBe("opened");
  });

  it("still asks an unbound merchant to bind before an onboarding screen", () => {
    start();
    loginAs({ agent_status: 0, business_status: "0" });
    expect(UIHelper.push(<Screen />, { isPermission: false })).toBe(false);
    expect(outcome()).toBe("binding");
  });

  it("runs func once after the opened screen closes, whatever it closes with", async () => {
    start();
    loginAs();
    const func = vi.fn();
    UIHelper.push(<Screen />, { func });
    expect(func).not.toHaveBeenCalled();
    // `openPage` runs `func` from a zero timeout once the route is removed, so the result passed
    // here is dropped and the call comes a turn later.
    Nav.pop("a result");
    await vi.waitFor(() => expect(func).toHaveBeenCalledTimes(1));
    expect(func).toHaveBeenCalledWith();
  });

  it("never runs func of a screen that was not opened", async () => {
    start();
    loginAs({ agent_status: 0 });
    const func = vi.fn();
    UIHelper.push(<Screen />, { func });
    // The route closed here is the binding screen that took the place of the refused one; `push`
    // returned before `func` reached `openPage`.
    Nav.pop();
    // Outlasts the zero timeout that `func` would run from, so a wrong call would have happened by
    // the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(func).not.toHaveBeenCalled();
  });
});

describe("UIHelper.checkAppPermissions", () => {
  it("grants without a permission and shows nothing", () => {
    toastState.reset();
    loginAs({ denied: ["shop"] });
    expect(UIHelper.checkAppPermissions(undefined)).toBe(true);
    expect(toastState.text).toBeNull();
  });
});

describe("UIHelper.noContextPush", () => {
  it("opens nothing while no main page is up", () => {
    start();
    loginAs();
    expect(UIHelper.noContextPush(<Screen />)).toBe(false);
    expect(outcome()).toBe("nothing");
  });

  it.each<[string, LoginShape, string]>([
    ["an onboarded merchant", {}, "opened"],
    ["a merchant who has not finished onboarding", { business_status: "0" }, "onboarding"],
    ["an unbound merchant", { agent_status: 0 }, "binding"],
    ["a merchant without the permission", { denied: ["foodSystem"] }, "toast"],
  ])("passes the guards of a tap for %s", async (_name, login, expected) => {
    start();
    loginAs(login);
    // Stands in for the main page being up. `getBaseContext` also asks whether the key is still on
    // the stack, so it has to be the key of a live route.
    const release = UIHelper.setBaseContext(Nav.top!.key);
    UIHelper.noContextPush(<Screen />, { permission: "foodSystem" });
    await vi.waitFor(() => expect(outcome()).toBe(expected));
    // The base key lives at module level and would otherwise outlast this case.
    release();
  });

  it("guards the screens that a tapped order notification opens", async () => {
    start();
    loginAs({ agent_status: 0 });
    const release = UIHelper.setBaseContext(Nav.top!.key);
    // Supplies just the screen. The guarding comes from the `noContextPush` that the guards' index
    // registers, with the permission "foodSystem".
    setPushRoutes({ orderListPage: () => <Screen /> });
    openOrderList("1");
    expect(outcome()).toBe("binding");
    release();
  });
});
