/*
 * Checks the goods editor, both for adding and for editing, by comparing its fields with the
 * simulator's records and the exact bodies it sends. Most tests start from openFirstStore, which
 * returns only when the list's rows and types have come; the one about late types starts from
 * openGoods to avoid that wait. Request counts matter as much as the screen here: they show when a
 * barcode is looked up and when the list is loaded again.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openFirstStore, openGoods, requestCount, short } from "./app";
import { bodiesOf, scanned } from "./goodsScreens";

const app = setUpAppSession({ noPageErrors: true });
/**
 * Handed on as a plain function to the opening helpers, so it has to be bound or it would lose its
 * object.
 */
const keep = app.keep.bind(app);
const LIST = "/api/goods/get_goods_list";
const BARCODE = "/api/barcode/goods/details";

describe("adding goods", () => {
  it("fills name and price from a scanned barcode, takes a picture and prices, stays open and reloads the list once on leaving", async () => {
    const { page, list, editor } = await openFirstStore(keep);
    await list.add();
    await editor.root.waitFor();
    await expect.poll(() => editor.title.textContent()).toBe("添加商品");
    // There is nothing to delete yet while adding, so the button must be absent, not merely
    // disabled.
    expect(await editor.root.getByRole("button", { name: "删除" }).count()).toBe(0);
    // With every field empty, the barcode is the first one the editor complains about.
    await editor.save();
    await waitForToast(page, "请输入商品条码");

    await editor.scan.click();
    await scanned(page, "6901234567892");
    // The same look-up is asked directly, so the expected name and price come from the simulator
    // and are not written into the test.
    const look = (await simulator.ask(BARCODE, { barcode: "6901234567892" })) as {
      data: { goodsName: string; price: string };
    };
    await expect.poll(() => editor.field("商品名称").inputValue()).toBe(look.data.goodsName);
    expect(await editor.field("商品条码").inputValue()).toBe("6901234567892");
    expect(await editor.field("销售价").inputValue()).toBe(look.data.price);
    await editor.chooseType("零食");
    await expect.poll(() => editor.typeRow.textContent()).toContain("零食");
    // Typed key by key, the third decimal is refused.
    await editor.field("进货价").pressSequentially("3.125");
    // 3.125 becomes 3.12, not 3.13: the extra digit is dropped as it is typed, with no rounding.
    expect(await editor.field("进货价").inputValue()).toBe("3.12");
    await editor.field("库存").fill("20");
    await editor.choosePicture();
    await editor.save();
    await waitForToast(page, "添加成功");
    // The emptied barcode field is the sign that the editor stayed open and is ready for the next
    // item.
    await expect.poll(() => editor.field("商品条码").inputValue()).toBe("");
    // The fields are emptied at once, the type row in the editor's own render after.
    await expect.poll(() => editor.typeRow.textContent()).toContain("请选择商品分类");
    expect(await editor.field("商品名称").inputValue()).toBe("");

    // A short code is not looked up, and still lands in the barcode field.
    await editor.scan.click();
    await scanned(page, "A0099");
    await expect.poll(() => editor.field("商品条码").inputValue()).toBe("A0099");
    await editor.field("商品名称").fill("自制饼干");
    await editor.chooseType("零食");
    await editor.field("进货价").fill("5");
    await editor.field("销售价").fill("8.8");
    await editor.field("库存").fill("7");
    // Turns the shelf switch off, so the second item goes out with is_list "0" where the first had
    // "1".
    await editor.shelf.click();
    await editor.save();
    await waitForToast(page, "添加成功");
    expect(await requestCount(BARCODE)).toBe(1);
    // Two items are saved by now, yet the list has only its first request: the reload waits until
    // the editor is left.
    expect(await requestCount(LIST)).toBe(1);

    const [first, second] = await bodiesOf("/api/goods/add_goods");
    const picture = Object.fromEntries(first).goods_img;
    expect(picture).toMatch(/^\/uploads\/20261221\/\d+\.png$/);
    // Taken from the first body and expected in both, since both items were given the same type.
    const typeId = Object.fromEntries(first).goods_type_id;
    // Builds the whole body in sending order, so a missing, extra or moved field fails the
    // comparison. Only the values that differ between the two items are parameters.
    const fields = (
      code: string,
      name: string,
      price: string,
      stock: string,
      cost: string,
      shelf: string,
      img: string,
    ) => [
      ["goods_code", code],
      ["goods_name", name],
      ["goods_type_id", typeId],
      ["normal_price", price],
      ["goods_stock", stock],
      ["in_price", cost],
      ["is_list", shelf],
      ["is_extend", "0"],
      ["is_member_discount", "0"],
      ["member_prices", ""],
      ["is_activity", "0"],
      ["activity_prices", ""],
      ["activity_time_s", ""],
      ["activity_time_e", ""],
      ["is_count_jifen", "0"],
      ["goods_img", img],
      ["token", "<token>"],
    ];
    expect(first).toEqual(
      fields("6901234567892", look.data.goodsName, look.data.price, "20", "3.12", "1", picture),
    );
    // The empty picture shows that the first item's upload was not carried over to the second.
    expect(second).toEqual(fields("A0099", "自制饼干", "8.8", "7", "5", "0", ""));
    expect(await bodiesOf("/admin/ajax/upload")).toEqual([[["file", "originalImage_tmp.png"]]]);

    // Other pages may hold a button of the same name, and a click needs a single match, so the
    // last one in the document is taken.
    await page.getByRole("button", { name: "返回" }).last().click();
    await list.root.waitFor();
    await expect.poll(() => requestCount(LIST)).toBe(2);
    await expect.poll(() => list.names()).toContain(short(look.data.goodsName));
    expect(await list.names()).toContain("自制饼干");
    // Gives a second reload time to show itself; without the pause the count below could pass too
    // early.
    await page.waitForTimeout(300);
    expect(await requestCount(LIST)).toBe(2);
  });

  it("a look-up that finds nothing, or answers the text 1, keeps the scanned code and fills nothing else", async () => {
    const { page, list, editor } = await openFirstStore(keep);
    await list.add();
    for (const [i, code] of ["6900000000999", "6900000000001"].entries()) {
      await editor.scan.click();
      await scanned(page, code);
      // Both codes give the same message, so the count tells the rounds apart: 1 after the first
      // code, 2 after the second.
      await expect.poll(() => requestCount(BARCODE)).toBe(i + 1);
      await waitForToast(page, "未查询到该条码的商品信息");
      expect(await editor.field("商品条码").inputValue()).toBe(code);
      expect(await editor.field("商品名称").inputValue()).toBe("");
      expect(await editor.field("销售价").inputValue()).toBe("");
    }
    expect(await bodiesOf(BARCODE)).toEqual([[["barcode", "6900000000999"]], [["barcode", "6900000000001"]]]);
  });

  it("opened before the store's types have come, asks for them itself and offers them", async () => {
    const TYPES = "/api/goods/get_default_type";
    // openFirstStore would wait for the types and never get past the held answer, so the store is
    // opened by hand here.
    const { page, choice, list, editor } = await openGoods(keep);
    // Held until the editor has asked for them itself, so the editor opens before they come.
    await simulator.override(TYPES, { hold: true, times: 1 });
    await choice.row("11").click();
    await expect.poll(() => list.names()).not.toEqual([]);
    // The first answer is the editor's own (the list's is held): the type row offers what has come.
    const editorsTypes = page.waitForResponse((r) => r.url().endsWith(TYPES));
    // The wait for the answer is set up before this tap, because a quick answer could otherwise
    // come and go unseen.
    await list.add();
    await editor.root.waitFor();
    await (await editorsTypes).finished();
    await editor.chooseType("零食");
    await expect.poll(() => editor.typeRow.textContent()).toContain("零食");
    // One request is the list's, still held, and the other is the editor's own.
    expect(await requestCount(TYPES)).toBe(2);
    // Exactly one request is let go, which proves that the list's answer was held to the end and
    // the type offered above came from the editor's request.
    await expect.poll(() => simulator.release(TYPES)).toBe(1);
  });
});

describe("editing goods", () => {
  it("shows the extended block with its times to the minute, saves the item with its id, closes and reloads", async () => {
    const { page, list, editor, goodsOf } = await openFirstStore(keep);
    // The extended block shows only for goods with is_extend "1", so such a record is picked; the
    // test relies on store 11 having one.
    const record = (await goodsOf("11")).find((g) => g.is_extend === "1")!;
    await list.row(short(record.goods_name)).click();
    await editor.root.waitFor();
    await expect.poll(() => editor.title.textContent()).toBe("商品详情");
    await editor.extended.waitFor();
    expect(await editor.field("会员价格").inputValue()).toBe(record.member_prices);
    expect(await editor.field("活动价格").inputValue()).toBe(record.activity_prices);
    // The record holds its times as text in whole seconds, so they become numbers before dayjs
    // reads them.
    const start = dayjs.unix(Number(record.activity_time_s));
    const end = dayjs.unix(Number(record.activity_time_e));
    expect(await editor.root.getByTestId("activity-start").textContent()).toBe(
      start.format("YYYY-MM-DD HH:mm"),
    );
    expect(await editor.typeRow.textContent()).toContain(record.type_name);
    // Emptied first because typing key by key adds to what is already there. 2.555 then stops at
    // 2.55.
    await editor.field("活动价格").fill("");
    await editor.field("活动价格").pressSequentially("2.555");
    expect(await editor.field("活动价格").inputValue()).toBe("2.55");
    // While the extended block is on, the member price is required, so the first save is refused
    // and the editor stays open.
    await editor.field("会员价格").fill("");
    await editor.save();
    await waitForToast(page, "请输入会员价格");
    await editor.field("会员价格").fill("3.1");
    await editor.field("商品名称").fill("可乐零度");
    await editor.save();
    await waitForToast(page, "修改成功");
    await list.root.waitFor();
    await expect.poll(() => list.names()).toContain("可乐零度");

    const [body] = await bodiesOf("/api/goods/update_goods");
    // Only the fields that matter here are compared. The times go out with seconds although the
    // screen shows them to the minute.
    expect(Object.fromEntries(body)).toMatchObject({
      goods_name: "可乐零度",
      is_extend: "1",
      member_prices: "3.1",
      activity_prices: "2.55",
      activity_time_s: start.format("YYYY-MM-DD HH:mm:ss"),
      activity_time_e: end.format("YYYY-MM-DD HH:mm:ss"),
      is_count_jifen: "1",
    });
    // An edit ends with the item's id after the token, where a new item's body ends with the token
    // itself.
    expect(body.slice(-2)).toEqual([
      ["token", "<token>"],
      ["id", record.id],
    ]);
    // The untouched times went back as the same moments.
    const saved = (await goodsOf("11")).find((g) => g.id === record.id)!;
    expect([saved.activity_time_s, saved.activity_time_e]).toEqual([
      record.activity_time_s,
      record.activity_time_e,
    ]);
  });

  it("deletes an item at the first tap, closes and the list no longer holds it", async () => {
    const { page, list, editor, goodsOf } = await openFirstStore(keep);
    const [record] = await goodsOf("11");
    await list.row(short(record.goods_name)).click();
    await editor.root.waitFor();
    // No question is answered between this tap and the toast: the item is deleted straight away.
    await editor.remove();
    await waitForToast(page, "删除成功");
    await list.root.waitFor();
    // Polled because the list is back on screen before its reloaded rows have to be.
    await expect.poll(() => list.names()).not.toContain(short(record.goods_name));
    expect(await bodiesOf("/api/goods/del_goods")).toEqual([
      [
        ["token", "<token>"],
        ["id", record.id],
      ],
    ]);
  });
});
