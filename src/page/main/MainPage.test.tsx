/*
 * Renders the main page against a fake server and checks its tabs, their permissions and the timed
 * offer of an update. Every case opens the page through one helper, which registers the replies
 * before rendering because the tabs ask for data as they open. The tab cases wait for page modules
 * that load on demand. Offer cases that depend on the delay fake the timeouts and restore them in
 * a finally, so a failed case does not leave a faked clock to the next one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { PendingRequests } from "../../data/net/pending";
import { UpdateData } from "../../data/UpdateData";
import { Nav } from "../../nav/store";
import { standIn } from "../../platform/standIn";
import { type LoginShape, loginAs } from "../../tool/guards/guards.fixtures";
import { toastState } from "../../tool/tips/toast";
import { UIHelper } from "../../tool/UIHelper";
import { MainPage } from "../MainPage";

/**
 * The toast is cleared before the page opens, so a message left by an earlier case cannot pass for
 * this one's. With no argument the login is the merchant that most cases below use, with nothing
 * denied.
 */
function openMain(login: LoginShape = {}) {
  toastState.reset();
  loginAs(login);
  // Empty lists and zero figures will do: the tabs need an answer to settle, and no case here
  // looks at the figures.
  fakeServer.on("/get_server_center_data", { body: { code: "1", data: [] } });
  fakeServer.on("/get_user_integral", { body: { code: "1", score: "0", money: "0" } });
  fakeServer.on("/get_order_total", { body: { code: "1", total_money: "0.00", total_order: "0", data: "" } });
  fakeServer.on("/get_banner_data", { body: { code: "1", data: [] } });
  fakeServer.on("/getchampions", { body: { code: "1", data: {} } });
  fakeServer.on("/getDataByDate", { body: { code: "1", data: {} } });
  fakeServer.on("/get_money_page", { body: { code: "1" } });
  fakeServer.on("/get_money_tongji", { body: { code: "1" } });
  void renderRoute(<MainPage />, { name: "main" });
}

// The tabs ask the server as they open (the home tab for its figures and banners). A test ends once every
// request is answered: a reply taken after it would reach the next test's store, or after the last test
// make a store anew that asks the real server.
afterEach(() => vi.waitFor(() => expect(PendingRequests.instance.waiting).toBe(0)));

const tab = (label: string) => screen.getByRole("tab", { name: label });
/**
 * Tab pages marked hidden are skipped, so one visited earlier is not taken for the current one.
 * The result is undefined until the shown page has rendered.
 */
const shownPage = () =>
  document.querySelector(".main-tab-page:not([hidden]) [data-page]")?.getAttribute("data-page");

describe("MainPage", () => {
  it.each([
    [
      "merchant",
      ["WORD_MAIN_HOME", "WORD_MAIN_BILL", "WORD_MAIN_SERVICE", "WORD_MAIN_MINI"],
      ["MVHomePage", "BillsPage", "ServicePage", "MVMyPage"],
    ],
    [
      "leader",
      ["WORD_MAIN_HOME", "WORD_EARNINGS", "WORD_MEMBERS", "WORD_MAIN_MINI"],
      ["UnionHomePage", "UnionEaenings", "MembersPage", "MyInfoPro"],
    ],
  ] as const)("gives a %s their four tabs, each opened by a tap", async (role, labels, pages) => {
    // The leader is denied all four merchant permissions and must still reach every tab, since the
    // leader's tabs carry no permission. For the merchant the filter leaves an empty list.
    openMain({ role, denied: ["homePage", "order_log", "service", "my"].filter(() => role === "leader") });
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(labels);
    // A tab's page module loads on its first tap.
    await vi.waitFor(() => expect(shownPage()).toBe(pages[0]));
    // Ending on 0 means the home tab is also opened by a tap, not just by being the starting tab.
    for (const i of [1, 2, 3, 0]) {
      fireEvent.click(tab(labels[i]));
      await vi.waitFor(() => expect(shownPage()).toBe(pages[i]));
      expect(tab(labels[i]).getAttribute("aria-selected")).toBe("true");
    }
    expect(toastState.text).toBeNull();
  });

  it("keeps the current tab and toasts when a merchant's tab is denied", async () => {
    openMain({ denied: ["order_log"] });
    await vi.waitFor(() => expect(shownPage()).toBe("MVHomePage"));
    fireEvent.click(tab("WORD_MAIN_BILL"));
    // Checked without waiting: the refusal has to happen within the click itself.
    expect(toastState.text).toBe("WORD_PERMISSIONS_CONTACT_BOSS");
    expect(tab("WORD_MAIN_HOME").getAttribute("aria-selected")).toBe("true");
    // The refused page must be absent from the document, not merely hidden.
    expect(document.querySelector('[data-page="BillsPage"]')).toBeNull();
    // A refusal must not block the bar, so a permitted tab still opens afterwards.
    fireEvent.click(tab("WORD_MAIN_MINI"));
    await vi.waitFor(() => expect(shownPage()).toBe("MVMyPage"));
  });

  it("shows the home tab first even when home is denied", async () => {
    // The permission guards taps, and the first tab is shown without one, so no toast is due
    // either.
    openMain({ denied: ["homePage"] });
    await vi.waitFor(() => expect(shownPage()).toBe("MVHomePage"));
    expect(toastState.text).toBeNull();
  });

  it("is where push routing opens screens for a merchant", async () => {
    openMain();
    await vi.waitFor(() => expect(UIHelper.getBaseContext()).toBe(Nav.top?.key));
  });
});

describe("the update offer", () => {
  // State "0" stands for a newer version, "1" for an app that is up to date and undefined for a
  // check that failed; a strong value of "1" forces the update. Assigning onto a real UpdateData
  // keeps its methods available to the code that makes the offer.
  const record = (state: string | undefined, strong = "0") =>
    Object.assign(new UpdateData(), {
      state,
      isStrongUpdate: strong,
      title: "发现新版本",
      contentAry: ["修复已知问题"],
      webDownUrl: "https://example.com/down",
    });
  // Reads the dialog's props from the route list instead of the document, so a case can compare
  // texts and call the button's handler directly. Undefined means no dialog is open.
  const offered = () =>
    Nav.routes.find((r) => r.name === "message-dialog")?.element.props as Record<string, unknown> | undefined;

  it.each([
    ["an optional update", record("0"), "WORD_SHOW_LATER"],
    ["a forced update", record("0", "1"), undefined],
  ])("offers %s one second after the page opens", async (_name, update, later) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      Data.instance.setUpdate(update);
      openMain();
      // The delay is 1000 ms: at 999 nothing may show, and one millisecond more must bring the
      // dialog.
      act(() => vi.advanceTimersByTime(999));
      expect(offered()).toBeUndefined();
      act(() => vi.advanceTimersByTime(1));
      expect(offered()).toMatchObject({
        title: "发现新版本",
        messagelist: ["修复已知问题"],
        rightText: "WORD_SHOW_UPDATE",
      });
      // A forced update has no left text, so the user is given no button for putting it off.
      expect(offered()?.leftText).toBe(later);
    } finally {
      vi.useRealTimers();
    }
  });

  it("opens the download page and stays open", async () => {
    Data.instance.setUpdate(record("0", "1"));
    openMain();
    await vi.waitFor(() => expect(offered()).toBeDefined());
    (offered()!.onsureFun as () => void)();
    await vi.waitFor(() => expect(standIn.callsOf("launcher")).toHaveLength(1));
    // Going to the download page must not dismiss the dialog, or one tap would be enough to get
    // past a forced update.
    expect(offered()).toBeDefined();
  });

  it.each([
    ["not a web address", "javascript:alert(1)"],
    ["no address", ""],
  ])("refuses a download address that is %s with the login page's message", async (_name, address) => {
    Data.instance.setUpdate(Object.assign(record("0"), { webDownUrl: address }));
    openMain();
    await vi.waitFor(() => expect(offered()).toBeDefined());
    act(() => (offered()!.onsureFun as () => void)());
    // Waiting for the message first gives the handler time to finish; only then does an empty
    // launcher list prove that nothing was opened.
    await vi.waitFor(() => expect(toastState.text).toBe("WORD_UPDATE_BAD_URL"));
    expect(standIn.callsOf("launcher")).toEqual([]);
  });

  it.each([
    ["an up-to-date app", record("1")],
    ["a failed check", record(undefined)],
    ["no check", undefined],
  ])("offers nothing for %s", async (_name, update) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // The "no check" case sets nothing, so it relies on Data holding no record from an earlier
      // case.
      if (update) Data.instance.setUpdate(update);
      openMain();
      // Half a second past the delay, so an offer that was merely due would already be showing.
      act(() => vi.advanceTimersByTime(1500));
      expect(offered()).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it("offers nothing when the page has gone within the second", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      Data.instance.setUpdate(record("0"));
      openMain();
      // Leaving the page has to cancel the pending timer, otherwise the offer would open over the
      // login page.
      act(() => void Nav.replaceAll(<div />, { name: "login" }));
      act(() => vi.advanceTimersByTime(1500));
      expect(offered()).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
