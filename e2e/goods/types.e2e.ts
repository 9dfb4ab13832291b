/*
 * Exercises the types screen and what it hands back to the goods list below it: adding, deleting
 * by swipe, an empty store, and replies that arrive late. Each test opens the goods, goes on to
 * the types, and checks names on the screen, toasts and the requests the simulator recorded. The
 * late cases rely on a held reply: the override is set before the action that sends the request,
 * and `release` lets the answer go at the chosen moment. `typeChoices` then reads what the goods
 * list offers as its filter.
 */
import { describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openFirstStore, openGoods, requestCount, typeChoices } from "./app";
import { bodiesOf } from "./goodsScreens";

const app = setUpAppSession({ noPageErrors: true });
const keep = app.keep.bind(app);
const LIST = "/api/goods/get_goods_list";

describe("goods types", () => {
  it("adds a type by name and deletes it by a swipe; leaving hands the types back and reloads the goods", async () => {
    const { page, list, types, token } = await openFirstStore(keep);
    await list.types();
    await types.root.waitFor();
    await expect.poll(() => types.title.textContent()).toBe("分类管理");
    expect(await types.names()).toEqual(["饮料", "零食", "日用"]);

    await types.add("");
    await waitForToast(page, "分类名称不能为空");
    // The toast has already shown by now, so a count of 0 means the empty name was turned down in
    // the app and not by the server.
    expect(await requestCount("/api/goods/add_types")).toBe(0);
    await types.add("冷冻");
    await waitForToast(page, "添加分类成功");
    await expect.poll(() => types.names()).toEqual(["饮料", "零食", "日用", "冷冻"]);
    const [added] = await bodiesOf("/api/goods/add_types");
    expect(added).toEqual([
      ["token", "<token>"],
      ["shop_id", "11"],
      ["type_name", "冷冻"],
    ]);

    // A type that still has goods stays: the server refuses, its msg shows.
    await types.remove("饮料");
    await waitForToast(page, "该分类下还有商品，不能删除");
    expect(await types.names()).toEqual(["饮料", "零食", "日用", "冷冻"]);

    // The screen shows names but the delete request carries an id, so the id of the new type is
    // fetched from the server for the comparison below.
    const held = (await simulator.ask("/api/goods/get_default_type", { shop_id: "11", token })) as {
      data: { id: string; type_name: string }[];
    };
    const frozen = held.data.find((t) => t.type_name === "冷冻")!;
    await types.remove("冷冻");
    await waitForToast(page, "删除成功");
    await expect.poll(() => types.names()).toEqual(["饮料", "零食", "日用"]);
    // The last body is taken because the refused delete of the first type was sent to the same
    // path earlier.
    expect((await bodiesOf("/api/goods/del_types")).at(-1)).toEqual([
      ["token", "<token>"],
      ["id", frozen.id],
    ]);

    // Counted just before leaving, so the one extra load expected below can be put down to the
    // return to the list.
    const loads = await requestCount(LIST);
    // Several back buttons can match while screens lie over each other; the last one belongs to
    // the screen on top.
    await page.getByRole("button", { name: "返回" }).last().click();
    await list.root.waitFor();
    await expect.poll(() => requestCount(LIST)).toBe(loads + 1);
    expect(await typeChoices(page)).toEqual(["全部", "饮料", "零食", "日用"]);
  });

  it("a delete whose reply comes after the screen has closed still takes the type out of the goods list", async () => {
    const { page, list, types } = await openFirstStore(keep);
    await list.types();
    await types.root.waitFor();
    await types.add("冷冻");
    await expect.poll(() => types.names()).toContain("冷冻");
    // Held until the screen has closed.
    await simulator.override("/api/goods/del_types", { hold: true, times: 1 });
    await types.remove("冷冻");
    // The delete must have reached the server before the screen closes, otherwise there would be
    // no held reply to release.
    await expect.poll(() => requestCount("/api/goods/del_types")).toBe(1);
    await page.getByRole("button", { name: "返回" }).last().click();
    await list.root.waitFor();
    // `release` reports how many replies it let go, so polling for 1 makes sure the held one was
    // really sent.
    await expect.poll(() => simulator.release("/api/goods/del_types")).toBe(1);
    await waitForToast(page, "删除成功");
    expect(await typeChoices(page)).toEqual(["全部", "饮料", "零食", "日用"]);
  });

  it("a store without types says so, offers no type choice and lists its first type once added", async () => {
    await simulator.reset("storeWithoutGoods");
    const { page, choice, list, types } = await openGoods(keep);
    await choice.row("11").click();
    await waitForToast(page, "该门店还没有商品分类");
    await expect.poll(() => list.empty.textContent()).toBe("暂无数据");
    // Without types not even the "全部" choice is offered; it comes back at the end of the test
    // together with the first type.
    expect(await typeChoices(page)).toEqual([]);

    await list.types();
    await types.root.waitFor();
    expect(await types.empty.textContent()).toBe("暂无数据");
    // The swipe hint is absent while there is no row to swipe, and appears once the first type is
    // added.
    expect(await types.hint.count()).toBe(0);
    await types.add("冷冻");
    await waitForToast(page, "添加分类成功");
    await expect.poll(() => types.names()).toEqual(["冷冻"]);
    expect(await types.hint.textContent()).toBe("向左滑动分类可删除");
    expect(await types.empty.count()).toBe(0);

    const loads = await requestCount(LIST);
    await page.getByRole("button", { name: "返回" }).last().click();
    await expect.poll(() => requestCount(LIST)).toBe(loads + 1);
    expect(await typeChoices(page)).toEqual(["全部", "冷冻"]);
  });

  it("a type added while the store's types are on their way is still there once they come", async () => {
    const { page, choice, list, types, token } = await openGoods(keep);
    const TYPES = "/api/goods/get_default_type";
    // The answer as the server wrote it before the add, arriving after the add's own.
    const before = await simulator.ask(TYPES, { shop_id: "11", token });
    // In place before the store is chosen, because opening the store is what sends the request for
    // its types.
    await simulator.override(TYPES, { reply: before, hold: true, times: 1 });
    await choice.row("11").click();
    await list.types();
    await types.root.waitFor();
    await types.add("冷冻");
    await waitForToast(page, "添加分类成功");
    // Until the types come, the screen holds the added one alone.
    expect(await types.names()).toEqual(["冷冻"]);
    await expect.poll(() => simulator.release(TYPES)).toBe(1);
    // The released answer holds the three old types and not the added one, so four names show that
    // the app merges the two instead of replacing its list. The longer timeout leaves room for the
    // late answer.
    await expect.poll(() => types.names(), { timeout: 10_000 }).toEqual(["饮料", "零食", "日用", "冷冻"]);
  });
});
