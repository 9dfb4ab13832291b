/*
 * Plays one add from the editor to the list while the server carries it out and its answer never
 * arrives. The item is typed in full before the override is set, so the loss falls on the save
 * alone. Counts of list and add requests then show how the app found out the result.
 */
import { describe, expect, it } from "vitest";
import { waitForToastShown } from "../support/feedback";
import { WRITE_UNKNOWN } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openFirstStore, requestCount } from "./app";
import { scanned } from "./goodsScreens";

const app = setUpAppSession({ noPageErrors: true });
const keep = app.keep.bind(app);
const ADD = "/api/goods/add_goods";
const LIST = "/api/goods/get_goods_list";

describe("a goods add whose answer is lost after the server added it", () => {
  it("says the result is unknown, finds the item in the goods read again, and the list shows it once: no duplicate", async () => {
    const { page, list, editor } = await openFirstStore(keep);
    const lists = await requestCount(LIST);
    await list.add();
    await editor.root.waitFor();
    await editor.scan.click();
    await scanned(page, "A0099");
    await expect.poll(() => editor.field("商品条码").inputValue()).toBe("A0099");
    await editor.field("商品名称").fill("自制饼干");
    await editor.chooseType("零食");
    await editor.field("进货价").fill("5");
    await editor.field("销售价").fill("8.8");
    await editor.field("库存").fill("7");
    await simulator.override(ADD, { actThenDrop: true, times: 1 });
    await editor.save();
    await waitForToastShown(page, WRITE_UNKNOWN);
    await list.root.waitFor();
    // The check's read of the store's goods, then the list's own reload as the editor closes.
    await expect.poll(() => requestCount(LIST)).toBe(lists + 2);
    await expect.poll(() => list.names()).toContain("自制饼干");
    // `toContain` would also pass with two such rows, so the matching names are counted.
    expect((await list.names()).filter((name) => name === "自制饼干")).toHaveLength(1);
    // One add request in all: the app learned the outcome by reading, not by sending the item
    // again.
    expect(await requestCount(ADD)).toBe(1);
  });
});
