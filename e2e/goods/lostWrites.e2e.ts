/*
 * Checks what the app tells and shows when the answer to a type add, a goods edit or a goods
 * delete is lost. With `actThenDrop` the server makes the change before the answer is lost, and
 * with `drop` the change is not made; the app has to tell the two apart by reading again. The type
 * add goes through the shared suite, while edit and delete have tests of their own that start from
 * `openItem`. What the server really holds is read from the simulator after each write.
 */
import { describe, expect, it } from "vitest";
import { describeLostWrite, toastSeen, WRITE_NOT_DONE, WRITE_UNKNOWN } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openFirstStore, type Row, short } from "./app";
import { goodsScreens } from "./goodsScreens";

const app = setUpAppSession({ noPageErrors: true });
const keep = app.keep.bind(app);
const NAME = "冷冻";
/**
 * Filled in by `prepare`, since the token it needs exists once the app has signed in. The later
 * hooks share it, and before that it yields no types.
 */
let typesNow: () => Promise<Row[]> = async () => [];

describeLostWrite({
  path: "/api/goods/add_types",
  async prepare() {
    const { page, list, types, token } = await openFirstStore(keep);
    typesNow = async () =>
      ((await simulator.ask("/api/goods/get_default_type", { shop_id: "11", token })) as { data: Row[] })
        .data;
    await list.types();
    await types.root.waitFor();
    // The screen must hold the server's types before the write is sent, or a late first load could
    // pass for an effect of the write.
    await expect.poll(() => types.names()).toEqual((await typesNow()).map((t) => t.type_name));
    return page;
  },
  send: (page) => goodsScreens(page).types.add(NAME),
  // Counts the matches instead of answering yes or no: one add gives 1, while an add sent twice
  // could show as 2.
  done: async () => (await typesNow()).filter((t) => t.type_name === NAME).length,
  // The types read again hold the new one: the screen lists what the server holds.
  async shownDone(page) {
    const { types } = goodsScreens(page);
    const held = (await typesNow()).map((t) => t.type_name);
    await expect.poll(() => types.names()).toEqual(held);
  },
  async shownNotDone(page) {
    const { types } = goodsScreens(page);
    // Read once without polling: the server's list has not changed, so the screen should already
    // agree with it.
    expect(await types.names()).toEqual((await typesNow()).map((t) => t.type_name));
  },
});

describe("an edit or a delete of a goods item whose answer is lost", () => {
  // Opens the first goods item of store 11 and returns its server record with the screens, so each
  // test can compare by id and by the name held before.
  async function openItem() {
    const opened = await openFirstStore(keep);
    const [record] = await opened.goodsOf("11");
    await opened.list.row(short(record.goods_name)).click();
    await opened.editor.root.waitFor();
    // The editor is ready once the full name stands in its field. Filling earlier would risk the
    // loaded record overwriting the new text.
    await expect.poll(() => opened.editor.field("商品名称").inputValue()).toBe(record.goods_name);
    return { ...opened, record };
  }

  it("an edit the server made: told unknown, found done, the editor closes and the list shows it", async () => {
    const { page, list, editor, goodsOf, record } = await openItem();
    await simulator.override("/api/goods/update_goods", { actThenDrop: true, times: 1 });
    await editor.field("商品名称").fill("可乐零度");
    await editor.save();
    await expect.poll(() => toastSeen(page, WRITE_UNKNOWN)).toBe(true);
    await list.root.waitFor();
    // Found by id, because the name is the very thing the edit changes.
    const saved = (await goodsOf("11")).find((g) => g.id === record.id)!;
    expect(saved.goods_name).toBe("可乐零度");
    await expect.poll(() => list.names()).toContain(short(saved.goods_name));
    // Checked last, when the list is back and the outcome is settled, so a wrong "not done"
    // message on the way would have been noticed.
    expect(await toastSeen(page, WRITE_NOT_DONE)).toBe(false);
  });

  it("an edit the server did not make: says so, keeps what was typed, and the next save makes it", async () => {
    const { page, list, editor, goodsOf, record } = await openItem();
    // Set without `times`, so it is lifted explicitly before the second save, which has to reach
    // the server.
    await simulator.override("/api/goods/update_goods", { drop: true });
    await editor.field("商品名称").fill("可乐零度");
    await editor.save();
    await expect.poll(() => toastSeen(page, WRITE_NOT_DONE)).toBe(true);
    expect(await editor.field("商品名称").inputValue()).toBe("可乐零度");
    expect((await goodsOf("11")).find((g) => g.id === record.id)?.goods_name).toBe(record.goods_name);
    await simulator.clearOverrides();
    await editor.save();
    await list.root.waitFor();
    expect((await goodsOf("11")).find((g) => g.id === record.id)?.goods_name).toBe("可乐零度");
  });

  it("a delete the server made: found done, the editor closes and the list no longer holds the item", async () => {
    const { page, list, editor, goodsOf, record } = await openItem();
    await simulator.override("/api/goods/del_goods", { actThenDrop: true, times: 1 });
    await editor.remove();
    await expect.poll(() => toastSeen(page, WRITE_UNKNOWN)).toBe(true);
    await list.root.waitFor();
    const held = await goodsOf("11");
    expect(held.some((g) => g.id === record.id)).toBe(false);
    // The whole list is compared, so the deleted row must be gone and the others must remain in
    // the server's order.
    await expect.poll(() => list.names()).toEqual(held.map((g) => short(g.goods_name)));
  });
});
