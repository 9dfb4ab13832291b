/*
 * Runs the activities page against a fake server, from the list reply to the opened web page, and
 * calls the two reply readers directly. A page case usually opens the page through `openWelfare`,
 * sets the answer of the access check and taps the activity's button. The outcome is read from the
 * route stack, the toast state and the recorded requests: one route is the page alone, two mean
 * that an activity was opened.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { toastState } from "../../tool/tips/toast";
import { accessCode, activitiesOf } from "./activities";
import { WelFarePage } from "./WelFarePage";

/**
 * The default addresses are built from the key, so a case can tell from an address which activity
 * it belongs to.
 */
const activity = (key: string, name: string, jump_url = `https://act.example/${key}`) => ({
  icon_url: `https://img.example/${key}.png`,
  name,
  tips: `${name}说明`,
  btn_text: "去看看",
  key,
  jump_url,
});
/**
 * The banner member needs its three n's here, or `activitiesOf` would find no banners.
 */
const list = (...activities: ReturnType<typeof activity>[]) => ({
  code: "1",
  bannner_data: [{ img_url: "https://img.example/https/banner.png" }],
  activity_list: activities,
});

/** Opens the page on this list reply; with `rows`, once the reply's rows are drawn. */
async function openWelfare(reply: unknown, { rows = true }: { rows?: boolean } = {}) {
  // The toast state is shared between cases, so a text left by an earlier one must go first.
  toastState.reset();
  // The answer is registered before the page is rendered, since the page asks for its list as it
  // opens.
  fakeServer.on("/get_activity_list", { body: reply });
  renderRoute(<WelFarePage />, { login: "merchant" });
  if (rows) await screen.findAllByTestId("activity-row");
}

/**
 * The access checks sent so far; their count shows whether a tap reached the server.
 */
const checks = () => fakeServer.requests.filter((r) => r.path.endsWith("/check_user_has_acl"));

describe("the activities page", () => {
  it("lists the activities under their banners, the pictures keeping https", async () => {
    await openWelfare(list(activity("a", "春季抽奖"), activity("b", "积分翻倍")));
    expect(
      screen.getAllByTestId("activity-row").map((r) => r.querySelector(".welfare-name")?.textContent),
    ).toEqual(["春季抽奖", "积分翻倍"]);
    const sources = [...document.querySelectorAll("img")].map((i) => i.getAttribute("src"));
    // This path contains "https" a second time, so a rewrite of the address that reached beyond
    // its scheme would show here as well.
    expect(sources).toContain("https://img.example/https/banner.png");
    expect(sources).toContain("https://img.example/a.png");
  });

  it("reads only the banner member spelt with three n's", () => {
    // With two n's the list is ignored although it is well formed, and null says that no banner
    // list was found.
    expect(activitiesOf({ banner_data: [{ img_url: "x" }], activity_list: [] }).banners).toBeNull();
    expect(activitiesOf({ bannner_data: [{ img_url: "x" }] }).banners).toEqual(["x"]);
  });

  it("opens the activity's page after the access check, titled with its name", async () => {
    await openWelfare(list(activity("a", "春季抽奖")));
    fakeServer.on("/check_user_has_acl", { body: { code: "1" } });
    fireEvent.click(screen.getByRole("button", { name: "去看看" }));
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(2));
    // The top route's element wraps the web page, so the page's own props sit one level further
    // down.
    const top = Nav.top?.element.props as { children: { props: Record<string, unknown> } } | undefined;
    const page = top?.children.props;
    expect(page).toMatchObject({ title: "春季抽奖", url: "https://act.example/a", showRefresh: true });
    expect(checks()[0].pairs).toEqual([
      ["key", "a"],
      ["token", "tok-101"],
    ]);
  });

  it.each([
    ["a refusal", { body: { code: "0", msg: "您暂无参与资格" } }, "您暂无参与资格"],
    ["the failure map", { status: 500, body: "" }, "WORD_REQUEST_FAILED"],
  ])("after %s shows its msg and opens nothing", async (_n, answer, toast) => {
    await openWelfare(list(activity("a", "春季抽奖")));
    fakeServer.on("/check_user_has_acl", answer);
    fireEvent.click(screen.getByRole("button", { name: "去看看" }));
    await vi.waitFor(() => expect(toastState.text).toBe(toast));
    expect(Nav.routes).toHaveLength(1);
  });

  it.each([
    ["a code that is not a whole number", { code: "1a", msg: "参数错误" }],
    ["no code", { msg: "参数错误" }],
  ])("after %s shows nothing and opens nothing", async (_n, body) => {
    await openWelfare(list(activity("a", "春季抽奖")));
    // Anything the loading may have shown is cleared, so the null expected below speaks for the
    // tap alone.
    toastState.reset();
    fakeServer.on("/check_user_has_acl", { body });
    fireEvent.click(screen.getByRole("button", { name: "去看看" }));
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    // The tap is over once its button takes taps again.
    await vi.waitFor(() =>
      expect(screen.getByRole("button", { name: "去看看" }).hasAttribute("disabled")).toBe(false),
    );
    // Nothing signals that a toast or a route will not come, so the case allows 50 ms for a late
    // one to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(toastState.text).toBeNull();
    expect(Nav.routes).toHaveLength(1);
  });

  it("opens no address that is not http(s)", async () => {
    await openWelfare(list(activity("a", "春季抽奖", "javascript:alert(1)")));
    // Access is granted here, which leaves the activity's address as the reason for stopping.
    fakeServer.on("/check_user_has_acl", { body: { code: "1" } });
    fireEvent.click(screen.getByRole("button", { name: "去看看" }));
    await vi.waitFor(() => expect(toastState.text).toBe("活动地址无效"));
    expect(Nav.routes).toHaveLength(1);
  });

  it("a second tap while the check is out sends and opens nothing more", async () => {
    await openWelfare(list(activity("a", "春季抽奖")));
    // The check stays unanswered until `held.answer`, so both taps fall while it is out.
    const held = fakeServer.hold("/check_user_has_acl");
    const button = screen.getByRole("button", { name: "去看看" });
    fireEvent.click(button);
    fireEvent.click(button);
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    // `act` lets React finish the updates that follow the answer before the case goes on.
    await act(async () => held.answer({ code: "1" }));
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(2));
    // A second page would be pushed after the first, so the route count is read again a little
    // later.
    await new Promise((r) => setTimeout(r, 20));
    expect(Nav.routes).toHaveLength(2);
    expect(checks()).toHaveLength(1);
  });

  it.each([
    [
      "a failure reply, even with the lists",
      { ...list(activity("a", "甲")), code: "-2", msg: "活动服务维护中" },
      "活动服务维护中",
    ],
    ["a success without either list", { code: "1", msg: "" }, "WORD_REQUEST_FAILED"],
    ["a status 500", "500", "WORD_REQUEST_FAILED"],
  ] as const)(
    "%s shows neither banner nor rows but why, with a reload that shows them",
    async (_n, reply, says) => {
      // `openWelfare` sets only a body, so the case that needs a status registers its answer and
      // renders by itself.
      if (reply === "500") {
        toastState.reset();
        fakeServer.on("/get_activity_list", { status: 500, body: "" });
        renderRoute(<WelFarePage />, { login: "merchant" });
      } else await openWelfare(reply, { rows: false });
      const failed = await screen.findByTestId("load-failed");
      expect(failed.textContent).toContain(says);
      // The failure reply does carry an activity and a banner, so their absence shows that the
      // code outweighs the lists.
      expect(screen.queryAllByTestId("activity-row")).toHaveLength(0);
      expect(document.querySelector(".welfare-banner")).toBeNull();
      // The answer is exchanged before the tap on reload, so the second load succeeds with a
      // different activity.
      fakeServer.on("/get_activity_list", { body: list(activity("b", "乙")) });
      fireEvent.click(screen.getByText("重新加载"));
      await screen.findAllByTestId("activity-row");
      expect(screen.getByText("乙")).toBeTruthy();
    },
  );

  // Spaces around the number and leading zeros are accepted, so " 1" and "01" both read as 1. "1a"
  // and "1.5" are not whole numbers and give null, where a bare `parseInt` would have made 1 of
  // them.
  it.each([
    [{ code: "1" }, 1],
    [{ code: 1 }, 1],
    [{ code: " 1" }, 1],
    [{ code: "01" }, 1],
    [{ code: "0" }, 0],
    [{ code: "-1" }, -1],
    [{ code: "1a" }, null],
    [{ code: "1.5" }, null],
    [{ msg: "x" }, null],
  ])("the access check %j reads as %s", (reply, code) => {
    expect(accessCode(reply)).toBe(code);
  });
});
