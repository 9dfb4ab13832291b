/*
 * Drives the coupon screen opened from the alliance home against the simulator, and checks both
 * what is drawn and the exact bodies of the requests sent. The cases enter through openUnion and
 * the COUPONS tile, then poll the page until the list or a toast has settled. The request checks
 * come after those polls, because the coupons are asked for only once the store list has been
 * answered. Where the expected text depends on the seed, the simulator is asked directly and its
 * answer is compared with the screen.
 */
import { describe, expect, it } from "vitest";
import { couponScreens } from "../foodCoupon/couponScreens";
import { pickTime } from "../shopActivity/activityScreens";
import { MERCHANT } from "../support/app";
import { waitForToast } from "../support/feedback";
import { bodiesTo } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { back, openUnion, tapUnion, tokenIn } from "./unionScreens";

const app = setUpAppSession({ noPageErrors: true });
const STORES = "/api/league/Champions/get_shop_nameinformation";
const COUPONS = "/api/shop/shopdiscount/app_getlist";
const CREATE = "/api/shop/shopdiscount/app_create";
const DETAIL = "/api/shop/shopdiscount/app_getdetail";

/**
 * The key is built here and passed as an argument, because the callback runs inside the page and
 * cannot see MERCHANT. The merchant is part of the key, so each merchant has a remembered store of
 * its own.
 */
const remembered = (page: import("playwright-core").Page) =>
  page.evaluate((key) => window.__standIn.preferences.get(key), `unionShopId${MERCHANT}`);

describe("the alliance coupons", () => {
  it("takes the first store and remembers it; a store picked is remembered across a restart", async () => {
    const { session, screens } = await openUnion(app);
    const token = await tokenIn(session.page);
    await screens.tile("COUPONS").click();
    await screens.coupons.waitFor();
    await expect.poll(() => screens.storeName.textContent()).toBe("浦东店");
    await expect.poll(() => screens.couponIds()).toEqual(["602", "611", "612"]);
    // Read once without polling, so the store must already be saved by the time its coupons are
    // listed.
    expect(await remembered(session.page)).toBe("11");
    // Each body is a list of name and value pairs, so toEqual fixes the order of the fields too,
    // and the single entry proves the stores were asked for once.
    expect(await bodiesTo(STORES)).toEqual([[["token", token]]]);
    expect(await bodiesTo(COUPONS)).toEqual([
      [
        ["token", token],
        ["shop_id", "11"],
        ["status", "10"],
        ["discount_category", "20"],
        ["league_id", "9"],
      ],
    ]);

    await screens.coupons.getByTestId("union-store-change").click();
    await screens.picker.waitFor();
    // The current store is the row with an icon in it.
    await expect
      .poll(() => screens.picker.locator("[data-store]:has(ion-icon)").getAttribute("data-store"))
      .toBe("11");
    await screens.picker.locator('[data-store="12"]').click();
    await expect.poll(() => screens.storeName.textContent()).toBe("徐汇店");
    await expect.poll(() => screens.couponIds()).toEqual(["613"]);
    expect(await remembered(session.page)).toBe("12");

    // The reload drops the page's own state, so 徐汇店 coming back shows that the choice was stored.
    await session.page.reload();
    const again = await tapUnion(session);
    await again.tile("COUPONS").click();
    await expect.poll(() => again.storeName.textContent()).toBe("徐汇店");
    await expect.poll(() => again.couponIds()).toEqual(["613"]);
    // 11 on opening, 12 after the pick, 12 after the reload. Another 11 at the end would mean the
    // first store was loaded before the remembered one was looked up.
    expect((await bodiesTo(COUPONS)).map((b) => new Map(b).get("shop_id"))).toEqual(["11", "12", "12"]);
  });

  it("each coupon shows the discount, the condition and the stock the simulator sent, an empty stock as 0", async () => {
    const { screens } = await openUnion(app);
    await screens.tile("COUPONS").click();
    await expect.poll(() => screens.couponIds()).toHaveLength(3);
    // The screen's own body is replayed, so the expected rows answer the same store and filters.
    const [sent] = await bodiesTo(COUPONS);
    const reply = (await simulator.ask(COUPONS, Object.fromEntries(sent))) as {
      data: {
        data: { id: string; discount_money: string; condition_money: string; get_stock_num: string }[];
      };
    };
    const rows = reply.data.data;
    // The seed holds a coupon with an empty stock and one with "0": both read 0.
    expect(rows.map((row) => row.get_stock_num)).toEqual(expect.arrayContaining(["", "0"]));
    // The spans come back in document order: discount, condition, remaining, claimed. evaluateAll
    // does not wait, hence the poll for three cards before it.
    const shown = await screens.coupons
      .locator("[data-coupon]")
      .evaluateAll((cards) =>
        cards.map((card) => [
          card.getAttribute("data-coupon"),
          [...card.querySelectorAll(".union-coupon-left > span, .union-coupon-counts > span")].map(
            (part) => part.textContent,
          ),
        ]),
      );
    // An empty string is falsy and becomes "0", while the string "0" is kept, so both give 剩余0张.
    expect(shown).toEqual(
      rows.map((row) => [
        row.id,
        [
          row.discount_money,
          `满${row.condition_money}元可用`,
          `剩余${row.get_stock_num || "0"}张`,
          "已领0张",
        ],
      ]),
    );
  });

  it("creates a coupon for the alliance and the current store, then lists it; a coupon's detail has no stop", async () => {
    const { session, screens } = await openUnion(app);
    const page = session.page;
    const token = await tokenIn(page);
    await screens.tile("COUPONS").click();
    await expect.poll(() => screens.couponIds()).toEqual(["602", "611", "612"]);
    await screens.coupons.getByRole("button", { name: "创建联盟优惠券" }).click();
    const form = couponScreens(page);
    await form.form.waitFor();
    await form.fill("coupon-condition", "80");
    await form.fill("coupon-discount", "8");
    await form.fill("coupon-stock", "5");
    await form.fill("coupon-limit", "5");
    await form.date("start").click();
    await pickTime(page);
    await form.date("end").click();
    await pickTime(page);
    // The times are read back before submitting, since the form is gone afterwards and the request
    // must carry them exactly as shown.
    const start = (await form.date("start").textContent()) ?? "";
    const end = (await form.date("end").textContent()) ?? "";
    await form.submit();
    await waitForToast(page, "创建成功");
    await form.form.waitFor({ state: "detached" });
    await expect.poll(() => screens.couponIds().then((ids) => ids.length)).toBe(4);
    // A creation reloads the coupons only: the stores were read at opening.
    expect(await bodiesTo(STORES)).toHaveLength(1);
    expect(await bodiesTo(COUPONS)).toHaveLength(2);
    // The comment was never filled in, yet it is sent as an empty field.
    expect(await bodiesTo(CREATE)).toEqual([
      [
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
        ["league_id", "9"],
        ["discount_category", "20"],
      ],
    ]);

    await screens.coupons.locator('[data-coupon="611"]').click();
    await form.detail.waitFor();
    await expect.poll(() => form.detailValue("优惠金额").textContent()).toBe("50减5");
    const { data: held } = (await simulator.ask(DETAIL, { token, shop_id: "11", id: "611" })) as {
      data: { stock_num: string; get_stock_num: string };
    };
    // Both numbers arrive as strings. A stock_num of "100" with a get_stock_num of "30" would read
    // 70张.
    expect(await form.detailValue("剩余数量").textContent()).toBe(
      `${Number(held.stock_num) - Number(held.get_stock_num)}张`,
    );
    // Counted after the detail's values are drawn, so zero cannot come from a page still loading.
    expect(await form.detail.getByRole("button", { name: "停止发放" }).count()).toBe(0);
    await back(page);
  });

  it("a failed store list shows its msg and closes the screen", async () => {
    await simulator.override(STORES, { reply: { code: "-1", msg: "联盟已停用" } });
    const { session, screens } = await openUnion(app);
    await screens.tile("COUPONS").click();
    await waitForToast(session.page, "联盟已停用");
    await screens.home.waitFor();
    // Checked once the home is back, when a coupon request that ignored the refusal would have had
    // time to show.
    expect(await bodiesTo(COUPONS)).toEqual([]);
  });
});
