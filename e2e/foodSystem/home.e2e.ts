/*
 * Checks the restaurant home in the running app against the simulator behind it: the first visit,
 * the store picker, the open switch, a merchant without a store, and failed loads. Expected names
 * and figures are not written down here but asked from the simulator with the token the page
 * holds, then compared with what the screen shows. What the app sent is checked apart from that,
 * through the requests the simulator recorded. Screen checks after an action mostly poll, because
 * replies and drawing come later than the tap.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectBodies } from "../shop/app";
import { MERCHANT } from "../support/app";
import { FAILURE_MSG } from "../support/failures";
import { waitForToast, waitForToastShown } from "../support/feedback";
import { BUT_EMPTY_LIST, describeLoadFailures } from "../support/loadFailures";
import { WRITE_UNKNOWN } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { back, foodScreens, openRestaurant, tapRestaurant } from "./foodSystemScreens";

const app = setUpAppSession({ noPageErrors: true });

/**
 * Read from the running page, so the app must be open before any helper that needs the token is
 * called; without local data it gives an empty string.
 */
const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");

/** The restaurant stores and figures as the simulator holds them now. */
async function storesNow(page: Page) {
  const token = await tokenIn(page);
  return (await simulator.ask("/api/user/get_shop_list_v2", { token, is_need_shop_decoration: "1" })) as {
    id: number;
    name: string;
  }[];
}
/**
 * Builds the table in the shape `screens.figures()` returns, header row first with an empty corner
 * cell. `toEqual` compares it cell by cell, so the order of rows and columns matters.
 */
async function figuresOf(page: Page, shopId: string) {
  const token = await tokenIn(page);
  const reply = (await simulator.ask("/api/shop/order/app_order_statics", { token, shop_id: shopId })) as {
    data: Record<string, string>;
  };
  const d = reply.data;
  return [
    ["", "实收金额(元)", "订单数", "未完成"],
    ["今日", d.today_paymoney_orders, d.today_orders, d.today_unfinish_orders],
    ["昨日", d.yes_paymoney_orders, d.yes_orders, d.yes_unfinish_orders],
  ];
}

describe("the restaurant home", () => {
  it("first visit takes the first store, remembers it, reports it and shows its figures and nine tiles", async () => {
    const { session, screens } = await openRestaurant(app);
    const [first] = await storesNow(screens.page);
    await expect.poll(() => screens.storeName.textContent()).toBe(first.name);
    await expect.poll(() => screens.figures()).toEqual(await figuresOf(screens.page, String(first.id)));
    // One body is expected although `storesNow` and `figuresOf` have asked the same paths by now:
    // the tests' own asks are not counted among the app's requests.
    await expectBodies("/api/user/get_shop_list_v2", [
      [
        ["token", "t"],
        ["is_need_shop_decoration", "1"],
      ],
    ]);
    await expectBodies("/api/Qrpayshop/merchatSelectShop", [
      [
        ["token", "t"],
        ["shop_id", String(first.id)],
      ],
    ]);
    await expectBodies("/api/shop/order/app_order_statics", [
      [
        ["token", "t"],
        ["shop_id", String(first.id)],
      ],
    ]);
    // The key ends in the account's number, so the choice is remembered per merchant. It is passed
    // as an argument because the callback runs in the browser, where `MERCHANT` does not exist.
    const remembered = await session.page.evaluate(
      (key) => window.__standIn.preferences.get(key),
      `foodSystemShopId${MERCHANT}`,
    );
    expect(remembered).toBe(String(first.id));
    // The order is checked too: `orderFour` stands last, after `orderEight`.
    expect(await screens.tiles()).toEqual([
      "orderOne",
      "orderTwo",
      "orderThree",
      "shopDecorate",
      "orderFive",
      "orderSix",
      "orderSeven",
      "orderEight",
      "orderFour",
    ]);
  });

  it("the picker marks the current store; a pick reloads the figures, and the next visit keeps it", async () => {
    const { session, screens } = await openRestaurant(app);
    const [first, second] = await storesNow(screens.page);
    await expect.poll(() => screens.figures()).toEqual(await figuresOf(screens.page, String(first.id)));
    await screens.openPicker();
    await expect.poll(() => screens.pickerRows()).toEqual([String(first.id), String(second.id)]);
    expect(await screens.markedStore()).toEqual([String(first.id)]);
    // The home's own read sends "1" and the picker's sends "0", so opening the picker adds exactly
    // one request.
    await expectBodies("/api/user/get_shop_list_v2", [
      [
        ["token", "t"],
        ["is_need_shop_decoration", "1"],
      ],
      [
        ["token", "t"],
        ["is_need_shop_decoration", "0"],
      ],
    ]);
    await screens.pick(String(second.id));
    await screens.home.waitFor();
    await expect.poll(() => screens.storeName.textContent()).toBe(second.name);
    await expect.poll(() => screens.figures()).toEqual(await figuresOf(screens.page, String(second.id)));
    // Leaving and entering again makes the home choose its store anew, which shows that the pick
    // was remembered and not just displayed. The last report is the one looked at, since the first
    // visit reported the first store; `body[1]` is the name and value pair after the token.
    await back(session.page);
    const again = await tapRestaurant(session);
    await expect.poll(() => again.storeName.textContent()).toBe(second.name);
    await expect
      .poll(() => simulator.requestsTo("/api/Qrpayshop/merchatSelectShop").then((r) => r.at(-1)?.body[1]))
      .toEqual(["shop_id", String(second.id)]);
  });

  it("the switch moves at once and posts the closed status; a refusal puts it back with the msg", async () => {
    const { screens } = await openRestaurant(app);
    const [first] = await storesNow(screens.page);
    await expect.poll(() => screens.switchIsOpen()).toBe(true);
    // The refusal is held back so that the switch can be seen moving before any answer exists.
    // With `times: 1` the second tap gets the simulator's ordinary reply.
    await simulator.override("/api/user/update_shop", {
      reply: { code: "-1", msg: FAILURE_MSG },
      hold: true,
      times: 1,
    });
    await screens.tapSwitch();
    // It moves before the server has answered.
    await expect.poll(() => screens.switchIsOpen(), { timeout: 1500 }).toBe(false);
    // Polled because the app's request may not have arrived yet; the result is 1 once the held
    // reply has been let go.
    await expect.poll(() => simulator.release("/api/user/update_shop")).toBe(1);
    await waitForToast(screens.page, FAILURE_MSG);
    await expect.poll(() => screens.switchIsOpen()).toBe(true);
    await screens.tapSwitch();
    await expect.poll(() => simulator.requestsTo("/api/user/update_shop").then((r) => r.length)).toBe(2);
    // Both taps send "2": the refusal put the switch back to open, so the second tap closes it
    // again. Had it stayed closed, the second body would not repeat the first.
    await expectBodies("/api/user/update_shop", [
      [
        ["id", String(first.id)],
        ["status", "2"],
        ["token", "t"],
      ],
      [
        ["id", String(first.id)],
        ["status", "2"],
        ["token", "t"],
      ],
    ]);
    await expect.poll(() => screens.switchIsOpen()).toBe(false);
    await screens.pull();
    // Opening made the first figures request and the pull makes the second, so neither tap on the
    // switch asks for figures.
    await expect
      .poll(() => simulator.requestsTo("/api/shop/order/app_order_statics").then((r) => r.length))
      .toBe(2);
    expect(await screens.switchIsOpen()).toBe(false);
  });

  it("a switch whose answer is lost reads the stores again and shows what the server holds, sending once", async () => {
    const { screens } = await openRestaurant(app);
    await expect.poll(() => screens.switchIsOpen()).toBe(true);
    // The simulator carries out the change and then drops the reply, so the app cannot tell
    // whether the store was closed.
    await simulator.override("/api/user/update_shop", { actThenDrop: true, times: 1 });
    await screens.tapSwitch();
    await waitForToastShown(screens.page, WRITE_UNKNOWN);
    // The first read belongs to the opening, the second follows the lost answer and settles what
    // the switch shows.
    await expect.poll(() => simulator.requestsTo("/api/user/get_shop_list_v2").then((r) => r.length)).toBe(2);
    await expect.poll(() => screens.switchIsOpen()).toBe(false);
    // A write with an unknown result must not be sent again by the app; the new read of the stores
    // takes the place of a retry.
    expect(await simulator.requestsTo("/api/user/update_shop")).toHaveLength(1);
    const [first] = await storesNow(screens.page);
    // The cast is needed because the type `storesNow` returns leaves `status` out.
    expect((first as unknown as { status: string }).status).toBe("2");
  });

  it("a merchant without a restaurant store sees no store, a closed switch, and the requests go out empty", async () => {
    // Comes before the app opens, so that its very first read of the stores already finds none.
    await simulator.reset("noRestaurantStore");
    const { screens } = await openRestaurant(app);
    // No store has figures: the home says why the server gave none, in their place.
    const none = (await simulator.ask("/api/shop/order/app_order_statics", {
      token: await tokenIn(screens.page),
      shop_id: "",
    })) as { msg: string };
    await screens.failed.getByText(none.msg, { exact: true }).waitFor();
    expect(await screens.storeName.textContent()).toBe("");
    expect(await screens.switchIsOpen()).toBe(false);
    // The report still goes out without a store, with `shop_id` present but empty.
    await expectBodies("/api/Qrpayshop/merchatSelectShop", [
      [
        ["token", "t"],
        ["shop_id", ""],
      ],
    ]);
  });

  describeLoadFailures({
    path: "/api/user/get_shop_list_v2",
    async open() {
      return (await openRestaurant(app)).screens.page;
    },
    // "[]" is a merchant without a restaurant store, shown as such above.
    kinds: BUT_EMPTY_LIST,
    failedIn: (page) => foodScreens(page).failed,
    // The expected name is asked when the check runs, because the token comes from the page that
    // `open` returned.
    async expectOnScreen(page) {
      const [first] = await storesNow(page);
      await expect.poll(() => foodScreens(page).storeName.textContent()).toBe(first.name);
    },
  });

  describeLoadFailures({
    path: "/api/shop/order/app_order_statics",
    async open() {
      return (await openRestaurant(app)).screens.page;
    },
    // Needs the store list as well as the figures: the first store's id picks which figures to
    // expect.
    async expectOnScreen(page) {
      const [first] = await storesNow(page);
      await expect.poll(() => foodScreens(page).figures()).toEqual(await figuresOf(page, String(first.id)));
    },
  });
});
