import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { standIn } from "../../platform/standIn";
import { type LoginShape, loginAs } from "../../tool/guards/guards.fixtures";
import { WRITE_UNKNOWN } from "../../tool/request";
import { toastState } from "../../tool/tips/toast";
import { Utils } from "../../tool/Utils";
import { moneyColor } from "./LatestBill";
import { MVHomePage } from "./MVHomePage";
import { bannersOf } from "./useHomeData";
import { getOneBillTip } from "./vendraParts";

/**
 * The bill map that a totals reply carries under `data`. The amount is a parameter because the
 * row's text and colour depend on it.
 */
const bill = (money: string, time = "12-21 12:30") => ({
  time_format: time,
  money,
  order_type: "交易成功",
  pay_type: "1",
  return_text: "一号店",
  order_id: "900001",
  is_yushou: "0",
  status: "1",
});
/**
 * `extra` is spread last, so it overrides the defaults: totals("5.00", "1", { data: bill("7.00")
 * }) keeps code "1" but replaces the 88.00 bill.
 */
const totals = (money: string, count: string, extra: Record<string, unknown> = {}) => ({
  code: "1",
  msg: "",
  total_money: money,
  total_order: count,
  first_shop_name: "一号店",
  data: bill("88.00"),
  ...extra,
});

/**
 * Matches by ending because the logged paths carry a prefix such as /api/user. A request counts
 * once it is sent, even if its transport fails.
 */
const sentTo = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path)).length;
/**
 * getByTestId throws while the figures are not drawn, so inside vi.waitFor this also waits for
 * them to appear.
 */
const money = () => screen.getByTestId("home-money").textContent;
/**
 * Pages are counted from zero. A page that is not drawn gives an empty list, which is how the grid
 * test sees that there is no second page.
 */
const tileKeys = (page: number) =>
  [...document.querySelectorAll(`[data-grid-page="${page}"] [data-tile]`)].map((t) =>
    t.getAttribute("data-tile"),
  );

/**
 * The flags have to be set before rendering, since the page works out its tiles once, on its first
 * render. Data and the toast state are shared between tests, so each flag is written even when it
 * is false, and an old toast is cleared.
 */
function openHome({ login = {}, flags = {} }: { login?: LoginShape; flags?: Record<string, boolean> } = {}) {
  loginAs(login);
  const data = Data.instance;
  data.setGoodsAcl(flags.goods ?? false);
  data.setPrePowerAcl(flags.prePower ?? false);
  data.setFoodSystemAcl(flags.foodSystem ?? false);
  data.setUnionAcl(flags.union ?? false);
  toastState.reset();
  return renderRoute(<MVHomePage />, { name: "main" });
}

describe("MVHomePage's totals", () => {
  it("sets the main page's ready mark once the first totals have come, not before", async () => {
    // Marks live on the global performance timeline, so one left by an earlier test would break
    // the count of zero below.
    performance.clearMarks("ready:main");
    // Holding the reply creates a moment when the request has been sent but no totals have come.
    const held = fakeServer.hold("/get_order_total");
    fakeServer.on("/get_banner_data", { body: { code: "1", data: [] } });
    openHome();
    // Without this wait the check for no mark could pass merely because the page had not asked
    // yet.
    await vi.waitFor(() => expect(fakeServer.last("/get_order_total")).toBeDefined());
    expect(performance.getEntriesByName("ready:main")).toHaveLength(0);
    held.answer(totals("168.50", "2"));
    await vi.waitFor(() => expect(performance.getEntriesByName("ready:main").length).toBeGreaterThan(0));
    expect(money()).toBe("168.50");
  });

  it.each([
    [
      "a refusal",
      () => fakeServer.on("/get_order_total", { body: { code: "-1", msg: "统计服务繁忙" } }),
      "统计服务繁忙",
    ],
    ["a dropped connection", () => fakeServer.failTransport("/get_order_total"), "WORD_REQUEST_FAILED"],
  ])(
    "after %s of the first totals says why in place of the figures, sets no ready mark, and reloads",
    async (_case, fail, why) => {
      performance.clearMarks("ready:main");
      fail();
      openHome();
      await vi.waitFor(() => expect(screen.getByTestId("load-failed").textContent).toContain(why));
      // The query form returns null instead of throwing, which lets the test assert that the
      // figures are absent.
      expect(screen.queryByTestId("home-money")).toBeNull();
      expect(performance.getEntriesByName("ready:main")).toHaveLength(0);
      fakeServer.install();
      // The good reply must be in place before the click, because the click sends the request.
      fakeServer.on("/get_order_total", { body: totals("168.50", "2") });
      fireEvent.click(screen.getByText("重新加载"));
      await vi.waitFor(() => expect(money()).toBe("168.50"));
      // The mark is set in the effects after the figures are drawn.
      await vi.waitFor(() => expect(performance.getEntriesByName("ready:main")).toHaveLength(1));
    },
  );

  it("asks for the summary and then the banners, and shows the totals, the store and the latest bill", async () => {
    fakeServer.on("/get_order_total", { body: totals("168.50", "2") });
    fakeServer.on("/get_banner_data", { body: { code: "1", data: [] } });
    openHome();
    await vi.waitFor(() => expect(money()).toBe("168.50"));
    expect(screen.getByTestId("home-count").textContent).toBe("WORD_COLLECTION_TOTLENUM".replace("%s", "2"));
    expect(screen.getByText("一号店")).toBeTruthy();
    expect(screen.getByTestId("latest-bill").textContent).toContain("¥88.00");
    // Only the first two requests are compared, so whatever the page asks for later does not
    // matter here.
    expect(fakeServer.requests.map((r) => r.path).slice(0, 2)).toEqual([
      "/api/user/get_order_total",
      "/api/user/get_banner_data",
    ]);
  });

  it("asks for the real-time totals on the host's event and the summary when the app comes back", async () => {
    fakeServer.on("/get_order_total", { body: totals("1.00", "1") });
    // The two paths answer with different amounts, so the figure on screen tells which one was
    // asked. The spelling of this path is the one the page requests and has to stay the same.
    fakeServer.on("/get_order_toatl_by_sql", { body: totals("2.00", "2") });
    openHome();
    await vi.waitFor(() => expect(money()).toBe("1.00"));
    await act(() => standIn.host.fire("getNotification", ""));
    await vi.waitFor(() => expect(money()).toBe("2.00"));
    expect(sentTo("/get_order_toatl_by_sql")).toBe(1);
    act(() => standIn.app.resume());
    await vi.waitFor(() => expect(money()).toBe("1.00"));
    // One request came from opening the page and one from the resume; the host's event went to the
    // other path.
    expect(sentTo("/get_order_total")).toBe(2);
  });

  it("replaces nothing, not even the latest bill, when the money and the count are unchanged", async () => {
    fakeServer.on("/get_order_total", { body: totals("5.00", "1") });
    openHome();
    await vi.waitFor(() => expect(money()).toBe("5.00"));
    // Money 5.00 and count 1 are the same as before, so the new bill of 7.00 and the new store
    // name must both be ignored.
    fakeServer.on("/get_order_total", {
      body: totals("5.00", "1", { data: bill("7.00"), first_shop_name: "新店" }),
    });
    act(() => standIn.app.resume());
    await vi.waitFor(() => expect(sentTo("/get_order_total")).toBe(2));
    // An ignored reply changes nothing that could be waited for, so a short fixed pause gives it
    // time to be handled.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId("latest-bill").textContent).toContain("¥88.00");
    expect(screen.queryByText("新店")).toBeNull();
  });

  it.each([
    ["a failure code", { body: { code: "-1", msg: "统计服务繁忙" } }, "统计服务繁忙"],
    ["a bad status", { status: 500, body: "" }, "WORD_REQUEST_FAILED"],
  ])("after %s keeps the totals, store and latest bill shown and says why", async (_name, answer, toast) => {
    fakeServer.on("/get_order_total", { body: totals("9.00", "3") });
    openHome();
    await vi.waitFor(() => expect(money()).toBe("9.00"));
    // The failure is scripted only after a good load. With figures already on screen the reason
    // goes to a toast, whereas a failed first load shows it in place of the figures.
    fakeServer.on("/get_order_total", answer);
    act(() => standIn.app.resume());
    await vi.waitFor(() => expect(toastState.text).toBe(toast));
    expect(money()).toBe("9.00");
    expect(screen.getByText("一号店")).toBeTruthy();
    expect(screen.getByTestId("latest-bill")).toBeTruthy();
  });

  it("a reply without a bill shows no latest-bill row, and an amount of zero is red", async () => {
    fakeServer.on("/get_order_total", { body: totals("0.00", "0", { data: "" }) });
    openHome();
    await vi.waitFor(() => expect(money()).toBe("0.00"));
    expect(screen.queryByTestId("latest-bill")).toBeNull();
    // The total moves from 0.00 to 1.00 as well, because a reply with unchanged money and count
    // would not bring in the new bill.
    fakeServer.on("/get_order_total", { body: totals("1.00", "1", { data: bill("0.00") }) });
    act(() => standIn.app.resume());
    const row = await screen.findByTestId("latest-bill");
    // This relies on the test DOM returning the colour as it was written; a browser would report
    // it in rgb form.
    expect((row.querySelector(".home-bill-money") as HTMLElement).style.color).toBe("#f44336");
  });

  it("a reply without its bill map still shows the latest-bill row, its texts empty", async () => {
    // Takes the `data` key out altogether. That differs from the empty text in the test before,
    // which hides the row; here the row stays and its amount is the bare currency sign.
    const { data: _, ...withoutBill } = totals("3.00", "2");
    fakeServer.on("/get_order_total", { body: withoutBill });
    openHome();
    await vi.waitFor(() => expect(money()).toBe("3.00"));
    const row = screen.getByTestId("latest-bill");
    expect(row.querySelector(".home-bill-money")?.textContent).toBe("¥");
  });

  it.each([
    ["certified", "1", true],
    ["uncertified", "0", false],
  ])("shows the certified mark for a %s merchant: %s", async (_name, status, shown) => {
    fakeServer.on("/get_order_total", { body: totals("1.00", "1") });
    openHome({ login: { business_status: status } });
    await vi.waitFor(() => expect(money()).toBe("1.00"));
    expect(screen.queryByText("已认证") !== null).toBe(shown);
  });
});

describe("MVHomePage's banners", () => {
  it("draws banners that arrive after the totals, keeping their https", async () => {
    fakeServer.on("/get_order_total", { body: totals("1.00", "1") });
    const held = fakeServer.hold("/get_banner_data");
    openHome();
    await vi.waitFor(() => expect(money()).toBe("1.00"));
    expect(screen.queryByTestId("home-banner")).toBeNull();
    await act(async () =>
      held.answer({ code: "1", data: [{ banner_image: "https://img.example/https/b1.png" }] }),
    );
    // The carousel is loaded lazily and drawn only once the page is idle, so the banner has to be
    // awaited. The address holds "https" in its path as well as its scheme, so any rewriting of
    // that text would show.
    const banner = await screen.findByTestId("home-banner");
    expect([...banner.querySelectorAll("img")].map((i) => i.getAttribute("src"))).toContain(
      "https://img.example/https/b1.png",
    );
  });

  it.each([
    ["the number -1", 3, { code: -1, data: [{}] }, false, null],
    ["the text -1", 3, { code: "-1", data: [{}] }, true, 1],
    ["no data", 3, { code: "1" }, true, null],
    ["data that is not a list", 3, { code: "1", data: {} }, false, null],
    ["edition 0 and the number 1", 0, { code: 1, data: [{}] }, true, 1],
    ["edition 0 and the text 2", 0, { code: "2", data: [{}] }, false, null],
  ])("a banner reply with %s", (_name, edition, reply, take, count) => {
    // `take` and the list are checked apart: a reply with no data is taken yet has no list. The
    // type of the code matters too, since edition 3 refuses the number -1 but takes the text "-1".
    const result = bannersOf(reply, edition);
    expect(result.take).toBe(take);
    expect(result.list?.length ?? null).toBe(count);
  });
});

describe("MVHomePage's grid", () => {
  it.each([
    [{}, 6, 0],
    [{ goods: true, prePower: true, foodSystem: true, union: true }, 8, 3],
  ])("with flags %j shows %i tiles on page one and %i on page two", async (flags, first, second) => {
    // Six tiles need no flag. All four flags together add five more, giving eight on page one and
    // three on page two.
    openHome({ flags });
    await vi.waitFor(() => expect(tileKeys(0)).toHaveLength(first));
    expect(tileKeys(1)).toHaveLength(second);
    expect(document.querySelector(".home-pager")?.getAttribute("data-pages")).toBe(second ? "2" : "1");
  });
});

describe("MVHomePage's scan-to-bind", () => {
  const scanButton = () => screen.getByRole("button", { name: "扫码绑定" });

  it("posts the whole scanned text after the scan sound and shows the reply's msg whatever its code", async () => {
    fakeServer.on("/bind_ding_qr_code_str", { body: { code: "-1", msg: "该二维码已被绑定" } });
    vi.spyOn(Utils, "scan").mockResolvedValue("https://plate.example/q?no=A01&x=1");
    openHome();
    fireEvent.click(scanButton());
    await vi.waitFor(() => expect(toastState.text).toBe("该二维码已被绑定"));
    // The scanned text is sent whole, with its query string, and not cut down to the plate number
    // A01.
    expect(fakeServer.last("/bind_ding_qr_code_str")?.pairs).toEqual([
      ["qr_code_str", "https://plate.example/q?no=A01&x=1"],
      ["token", "tok-101"],
    ]);
    expect(standIn.callsOf("sounds", "play").map((c) => c.args[0])).toEqual(["audio/biu.mp3"]);
  });

  it("a binding without an answer says the result is unknown, and the same plate may be sent again", async () => {
    fakeServer.on("/get_order_total", { body: totals("1.00", "1") });
    fakeServer.on("/get_banner_data", { body: { code: "1", data: [] } });
    fakeServer.failTransport("/bind_ding_qr_code_str");
    vi.spyOn(Utils, "scan").mockResolvedValue("https://plate.example/q?no=A01");
    openHome();
    await vi.waitFor(() => expect(money()).toBe("1.00"));
    fireEvent.click(scanButton());
    // A binding is a write, so without an answer it may or may not have taken effect. The message
    // therefore differs from the plain request failure that the totals show.
    await vi.waitFor(() => expect(toastState.text).toBe(WRITE_UNKNOWN));
    await vi.waitFor(() => expect((scanButton() as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(scanButton());
    await vi.waitFor(() => expect(sentTo("/bind_ding_qr_code_str")).toBe(2));
  });

  it("a cancelled scan plays nothing and sends nothing", async () => {
    // An empty text is how a cancelled scan arrives.
    vi.spyOn(Utils, "scan").mockResolvedValue("");
    openHome();
    fireEvent.click(scanButton());
    await vi.waitFor(() => expect(Utils.scan).toHaveBeenCalled());
    // Nothing is expected to happen, so the test waits for the scan call and then a little longer
    // before checking that no request or sound followed.
    await new Promise((r) => setTimeout(r, 10));
    expect(sentTo("/bind_ding_qr_code_str")).toBe(0);
    expect(standIn.callsOf("sounds", "play")).toEqual([]);
  });

  it("an uncertified merchant gets the onboarding check and no scanner", async () => {
    const scan = vi.spyOn(Utils, "scan");
    openHome({ login: { business_status: "0" } });
    fireEvent.click(scanButton());
    // Waiting for the onboarding request first means the tap has been handled by the time the
    // scanner is checked.
    await vi.waitFor(() => expect(sentTo("/get_user_business_info")).toBe(1));
    expect(scan).not.toHaveBeenCalled();
  });
});

describe("the latest-bill row's look", () => {
  // The smallest positive amount is black; zero, negative and empty amounts share the red.
  it.each([
    ["0.01", "#000000"],
    ["0.00", "#f44336"],
    ["-3.00", "#f44336"],
    ["", "#f44336"],
  ])("an amount of %j is %s", (amount, color) => {
    expect(moneyColor(amount)).toBe(color);
  });

  it.each([
    ["89", "微信收款"],
    ["90", "支付宝收款"],
    ["92", "云闪付收款"],
    ["", "今日收款"],
  ])("edition 0 captions pay type %j as %s", (billType, tip) => {
    // The cast lets the test pass an object with nothing but the pay type. An empty pay type falls
    // to the general caption.
    expect(getOneBillTip({ billType } as never)).toBe(tip);
  });
});
