/*
 * Follows a restaurant's coupons from list to form to detail against the simulator. Opening the
 * page asks for the active list and then the stopped one, and the tests rely on that order when
 * they compare request bodies. Creating or stopping a coupon is checked by the body sent and by
 * the lists shown afterwards.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { back, openRestaurant } from "../foodSystem/foodSystemScreens";
import { pickTime } from "../shopActivity/activityScreens";
import { waitForToast } from "../support/feedback";
import { SHORT_FAILURE } from "../support/loadFailures";
import { bodiesTo, expectBodies } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { couponScreens } from "./couponScreens";

const app = setUpAppSession({ noPageErrors: true });
const LIST = "/api/shop/shopdiscount/app_getlist";
const CREATE = "/api/shop/shopdiscount/app_create";
const STOP = "/api/shop/shopdiscount/app_set_status";

/**
 * Reads the token from the running app, since the expected bodies must carry that session's own.
 * It is empty when no local data exists.
 */
const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
/**
 * Status "10" asks for the active coupons and "30" for the stopped ones.
 */
const listBody = (token: string, status: string): [string, string][] => [
  ["token", token],
  ["shop_id", "11"],
  ["status", status],
  ["discount_category", "10"],
];

async function openCoupons() {
  const { session, screens } = await openRestaurant(app);
  // The store's name is filled in only after the store is known, so the tile is not tapped before
  // that.
  await expect.poll(() => screens.storeName.textContent()).not.toBe("");
  await screens.tile("orderSix").click();
  const coupons = couponScreens(session.page);
  await coupons.list.waitFor();
  // The rows are read without polling by some tests, so the loading sign must be gone first.
  await coupons.loading.waitFor({ state: "detached" });
  return { page: session.page, coupons, token: await tokenIn(session.page) };
}

describe("the restaurant's coupons", () => {
  it("asks for the active list, then the stopped one, and shows each in its tab", async () => {
    const { coupons, token } = await openCoupons();
    await expectBodies(LIST, [listBody(token, "10"), listBody(token, "30")]);
    expect(await coupons.rows()).toEqual(["601"]);
    await coupons.swipeTo(1);
    await expect.poll(() => coupons.tabChosen("已停止")).toBe(true);
    expect(await coupons.rows("stopped")).toEqual(["603"]);
  });

  it('asks for the stopped list also when the active one answers "[]", and shows each tab\'s own outcome', async () => {
    // Only the first request gets this reply. The stopped list, asked for second, is answered as
    // usual.
    await simulator.override(LIST, { reply: "[]", times: 1 });
    const { coupons, token } = await openCoupons();
    await expectBodies(LIST, [listBody(token, "10"), listBody(token, "30")]);
    const activeTab = coupons.list.locator("ion-segment-content").first();
    await activeTab.getByTestId("load-failed").getByText(SHORT_FAILURE).waitFor();
    expect(await coupons.rows()).toEqual([]);
    const held = async (status: string) => {
      const reply = (await simulator.ask(LIST, Object.fromEntries(listBody(token, status)))) as {
        data: { data: { id: string }[] };
      };
      return reply.data.data.map((row) => row.id);
    };
    expect(await coupons.rows("stopped")).toEqual(await held("30"));
    // Its reload asks both again, one after the other.
    await activeTab.getByTestId("load-failed").getByText("重新加载").click();
    await expect.poll(() => coupons.rows()).toEqual(await held("10"));
    // Odd places are the active list and even ones the stopped list, giving 10, 30, 10, 30 for the
    // opening and the reload.
    await expectBodies(
      LIST,
      [1, 2, 3, 4].map((i) => listBody(token, i % 2 === 1 ? "10" : "30")),
    );
  });

  it("creates a coupon only after the form's rules pass, then the list shows it", async () => {
    const { page, coupons, token } = await openCoupons();
    await coupons.create();
    await coupons.form.waitFor();
    // The empty form is refused at the discount amount, and each later submit gets as far as the
    // next rule that fails.
    await coupons.submit();
    await waitForToast(page, "请输入优惠金额");
    await coupons.fill("coupon-condition", "80");
    await coupons.fill("coupon-discount", "8");
    await coupons.fill("coupon-stock", "5");
    await coupons.fill("coupon-limit", "6");
    // A limit of 6 against a stock of 5 is refused. The equal pair of 5 and 5 passes further down.
    await coupons.submit();
    await waitForToast(page, "每人限领不能大于发放数量");
    await coupons.fill("coupon-stock", "12345");
    await waitForToast(page, "发放数量最多9999张");
    // The five-digit entry is turned away while typing, and the field returns to its last accepted
    // value.
    expect(await coupons.value("coupon-stock")).toBe("5");
    await coupons.fill("coupon-limit", "5");
    await coupons.submit();
    await waitForToast(page, "请选择有效期");
    // None of the refused submits may have reached the server.
    expect(await simulator.requestsTo(CREATE)).toEqual([]);
    await coupons.date("start").click();
    await pickTime(page);
    await coupons.date("end").click();
    await pickTime(page);
    const start = (await coupons.date("start").textContent()) ?? "";
    const end = (await coupons.date("end").textContent()) ?? "";
    // This compares text, which puts dates in the right order only if they are written with the
    // largest unit first and a fixed width.
    expect(end > start).toBe(true);
    await coupons.submit();
    await waitForToast(page, "创建成功");
    await coupons.form.waitFor({ state: "detached" });
    await expect.poll(() => coupons.rows()).toHaveLength(2);
    const [sent] = await bodiesTo(CREATE);
    expect(sent).toEqual([
      ["condition_money", "80"],
      ["discount_money", "8"],
      ["start_date", start],
      ["end_date", end],
      ["stock_num", "5"],
      ["limit_num", "5"],
      ["type", "10"],
      ["comment", ""],
      ["token", token],
      ["shop_id", "11"],
      ["discount_category", "10"],
    ]);
    // The stopped tab is asked for after the active tab's rows are drawn.
    await expect.poll(async () => (await bodiesTo(LIST)).length).toBe(4);
  });

  it("shows a coupon's detail and stops it without a dialog; it moves to the stopped tab", async () => {
    const { page, coupons, token } = await openCoupons();
    await coupons.row("601").click();
    await coupons.detail.waitFor();
    await expect.poll(() => coupons.detailValue("剩余数量").textContent()).toBe("70张");
    // Reads as 5 off from 50 upwards.
    expect(await coupons.detailValue("优惠金额").textContent()).toBe("50减5");
    await coupons.stop();
    await coupons.detail.waitFor({ state: "detached" });
    await expectBodies(STOP, [
      [
        ["token", token],
        ["shop_id", "11"],
        ["id", "601"],
        ["status", "30"],
      ],
    ]);
    // The stopped coupon leaves the active tab empty and joins 603 in the other one.
    await expect.poll(() => coupons.rows()).toEqual([]);
    await coupons.tab("已停止").click();
    await expect.poll(() => coupons.rows("stopped")).toEqual(["601", "603"]);
    await coupons.row("603").click();
    await coupons.detail.waitFor();
    // A coupon that is already stopped offers no button to stop it again.
    expect(await coupons.detail.getByRole("button", { name: "停止发放" }).count()).toBe(0);
    await back(page);
  });
});
