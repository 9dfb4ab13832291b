/*
 * Checks how the discount page, the coupon list, the coupon create and the coupon stop behave when
 * a request fails or its outcome is lost. The open and prepare functions bring a page to the point
 * under test, and shared describe helpers run their cases through the callbacks given here.
 * Screens are compared with what the simulator holds at that moment, asked through heldIds or a
 * direct list request. Both the create and the stop say how a done and a not-done write look on
 * screen.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openRestaurant } from "../foodSystem/foodSystemScreens";
import { pickTime } from "../shopActivity/activityScreens";
import { FAILURE_MSG } from "../support/failures";
import { waitForToast } from "../support/feedback";
import { describeLoadFailures } from "../support/loadFailures";
import { describeLostWrite } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { couponScreens } from "./couponScreens";

const app = setUpAppSession();
const SHOP_INFO = "/api/shop/Shop/get_shop_info";
const SAVE = "/api/shop/Shop/update_shop";
const LIST = "/api/shop/shopdiscount/app_getlist";
const CREATE = "/api/shop/shopdiscount/app_create";
const STOP = "/api/shop/shopdiscount/app_set_status";

const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");

async function openTile(key: string) {
  // Both coupon pages are reached through this one path. The non-empty store name is awaited
  // first, so the tap comes after the home screen has its store.
  const { session, screens } = await openRestaurant(app);
  await expect.poll(() => screens.storeName.textContent()).not.toBe("");
  await screens.tile(key).click();
  return session.page;
}

async function openDiscount() {
  const page = await openTile("orderFive");
  await couponScreens(page).discount.waitFor();
  return page;
}

async function openCoupons() {
  const page = await openTile("orderSix");
  await couponScreens(page).list.waitFor();
  return page;
}

/** The ids of store 11's own coupons in a tab, as the simulator holds them. */
async function heldIds(page: Page, status: "10" | "30") {
  // This asks the simulator directly instead of reading the screen, with the page's own token, so
  // the result can serve as the expected value for the rows shown.
  const reply = (await simulator.ask(LIST, {
    token: await tokenIn(page),
    shop_id: "11",
    status,
    discount_category: "10",
  })) as { data: { data: { id: string }[] } };
  return reply.data.data.map((row) => row.id);
}

describe("the discount's first load", () => {
  const save = (page: Page) => couponScreens(page).discount.getByRole("button", { name: "保存" });
  describeLoadFailures({
    path: SHOP_INFO,
    open: openDiscount,
    save,
    // The save button stands for a loaded page: the data-less test below shows that it is absent
    // when the load gives nothing to edit.
    expectOnScreen: (page) => save(page).waitFor(),
  });

  it("a data-less load sends no save over the store's discount", async () => {
    // The reply has a success message but null data. The page must treat that as a failed load,
    // because a form built from nothing could be saved over the stored discount.
    await simulator.override(SHOP_INFO, { reply: { code: "1", msg: "成功", data: null } });
    const page = await openDiscount();
    await couponScreens(page).discount.getByTestId("load-failed").waitFor();
    expect(await save(page).count()).toBe(0);
    expect(await simulator.requestsTo(SAVE)).toEqual([]);
  });
});

describe("the coupon list's first load", () => {
  // The comparison covers order as well as membership, since both sides are arrays of ids. The
  // held ids are read once, and the screen is polled until it agrees.
  const shownAsHeld = async (page: Page) => {
    const held = await heldIds(page, "10");
    await expect.poll(() => couponScreens(page).rows()).toEqual(held);
  };
  describeLoadFailures({ path: LIST, open: openCoupons, expectOnScreen: shownAsHeld });
});

/**
 * Takes the test id first and the page second, so a call reads field("coupon-stock")(page). The
 * first input inside the marked element is the one used.
 */
const field = (testId: string) => (page: Page) =>
  couponScreens(page).form.getByTestId(testId).locator("input").first();

/** The coupon form filled in: 60 off 6, 20 of them, two each, today to tomorrow. */
async function prepareCreate() {
  const page = await openCoupons();
  const coupons = couponScreens(page);
  await coupons.create();
  await coupons.form.waitFor();
  await field("coupon-condition")(page).fill("60");
  await field("coupon-discount")(page).fill("6");
  await field("coupon-stock")(page).fill("20");
  await field("coupon-limit")(page).fill("2");
  await coupons.date("start").click();
  await pickTime(page);
  await coupons.date("end").click();
  await pickTime(page);
  return page;
}

describe("the coupon create", () => {
  it("a failure reply shows its msg and keeps everything typed", async () => {
    // The override lasts for one reply. The first submit therefore fails with the message, and the
    // second, sent from the same untouched form, gets the simulator's normal answer and succeeds.
    await simulator.override(CREATE, { reply: { code: "-1", msg: FAILURE_MSG }, times: 1 });
    const page = await prepareCreate();
    await couponScreens(page).submit();
    await waitForToast(page, FAILURE_MSG);
    expect(await field("coupon-condition")(page).inputValue()).toBe("60");
    expect(await field("coupon-stock")(page).inputValue()).toBe("20");
    await couponScreens(page).submit();
    await waitForToast(page, "创建成功");
  });

  describeLostWrite({
    path: CREATE,
    prepare: prepareCreate,
    send: (page) => couponScreens(page).submit(),
    // No page is passed in here, so the token is taken from the first pair of the first list
    // request the app sent. The result is the number of coupons in the status 10 list, which one
    // successful create raises by one.
    done: async () => {
      const reply = (await simulator.ask(LIST, {
        token: (await simulator.firstRequestTo(LIST)).body[0]?.[1] ?? "",
        shop_id: "11",
        status: "10",
        discount_category: "10",
      })) as { data: { data: unknown[] } };
      return reply.data.data.length;
    },
    async shownDone(page) {
      // The form has to be gone before the list is compared, as the list is what a person returns
      // to after a create.
      await couponScreens(page).form.waitFor({ state: "detached" });
      const held = await heldIds(page, "10");
      await expect.poll(() => couponScreens(page).rows()).toEqual(held);
    },
    // After a create that went through, there is no form left to submit again, so trying again
    // only confirms its absence.
    async tryAgain(page) {
      expect(await couponScreens(page).form.count()).toBe(0);
    },
    async shownNotDone(page) {
      // When nothing was created, the typed stock of 20 must still be there and the submit button
      // must be back, so that the same form can be sent again.
      expect(await field("coupon-stock")(page).inputValue()).toBe("20");
      await couponScreens(page).form.getByRole("button", { name: "提交" }).waitFor();
    },
  });
});

describe("the coupon stop", () => {
  async function prepareStop() {
    const page = await openCoupons();
    const coupons = couponScreens(page);
    // Coupon 601 has to be in the list before it can be opened, and the stop button in its detail
    // shows that it can still be stopped.
    await expect.poll(() => coupons.rows()).toContain("601");
    await coupons.row("601").click();
    await coupons.detail.getByRole("button", { name: "停止发放" }).waitFor();
    return page;
  }

  describeLostWrite({
    path: STOP,
    prepare: prepareStop,
    send: (page) => couponScreens(page).stop(),
    done: async () => {
      const token = (await simulator.firstRequestTo(LIST)).body[0]?.[1] ?? "";
      const reply = (await simulator.ask(LIST, {
        token,
        shop_id: "11",
        status: "30",
        discount_category: "10",
      })) as { data: { data: { id: string }[] } };
      // Looks for 601 by id in the status 30 list and gives 1 or 0. The length of that list would
      // also count other coupons with the same status.
      return reply.data.data.some((row) => row.id === "601") ? 1 : 0;
    },
    async shownDone(page) {
      const coupons = couponScreens(page);
      await coupons.detail.waitFor({ state: "detached" });
      const held = await heldIds(page, "10");
      await expect.poll(() => coupons.rows()).toEqual(held);
      // Matching the held list is not enough alone: if the stop had done nothing, screen and
      // simulator would still agree while both listed 601.
      expect(held).not.toContain("601");
    },
    async tryAgain(page) {
      expect(await couponScreens(page).detail.count()).toBe(0);
    },
    async shownNotDone(page) {
      await couponScreens(page).detail.getByRole("button", { name: "停止发放" }).waitFor();
    },
  });
});
