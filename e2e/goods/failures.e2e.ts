/*
 * Runs the goods screens through shared suites that make one server path fail, once for each path
 * the screens depend on. Each call hands the suite an `open` that signs in and walks to the
 * screen, and an `expectOnScreen` that compares the screen with what the simulator answers or with
 * the result of a successful send. The hooks receive just the page, so they rebuild their locators
 * with `goodsScreens(page)` or `shown`, and read the session token out of the running app when
 * they need to ask the simulator. One test of its own covers a failing pull on a list already
 * filled.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { homeScreen } from "../home/homeScreens";
import { describeRequestFailures, FAILURE_MSG } from "../support/failures";
import { waitForToast } from "../support/feedback";
import { BUT_EMPTY_LIST, describeLoadFailures } from "../support/loadFailures";
import { WRITE_NOT_DONE } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openFirstStore, openGoods, type Row, short } from "./app";
import { goodsScreens, pull, shown, signedIn } from "./goodsScreens";

const app = setUpAppSession({ noPageErrors: true });
/**
 * Bound because it is handed on as a bare function to `openGoods` and `openFirstStore`, where a
 * plain method reference would lose its `this`.
 */
const keep = app.keep.bind(app);
const BOSS = "13800000001";

describeLoadFailures({
  path: "/api/user/get_shop_list_v2",
  open: async () => {
    const { page } = keep(await signedIn(BOSS));
    await homeScreen(page).tap("aucash");
    await shown(page, "GoodsPage").waitFor();
    return page;
  },
  expectOnScreen: async (page) => {
    // The simulator is asked with the app's own token, so both sides speak for the same merchant.
    // Without local data the token falls back to an empty string.
    const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
    const stores = (await simulator.ask("/api/user/get_shop_list_v2", { token })) as unknown[];
    // The attribute tells none, one and several apart, not the exact number: two stores give "2",
    // and five stores would give "2" as well.
    const count = stores.length === 0 ? "0" : stores.length === 1 ? "1" : "2";
    await expect.poll(() => shown(page, "GoodsPage").getAttribute("data-stores")).toBe(count);
  },
  // The manage button, which without the count would say there is no store.
  save: (page) => shown(page, "GoodsPage").getByRole("button", { name: "商品管理" }),
  // An empty list is a merchant without stores, not a failure.
  kinds: ["a failure code", "a status 500", "a dropped connection", 'code "1" with data null'],
});

describe("the goods list", () => {
  // `expectOnScreen` gets just the page, so `open` leaves the reader of the server's goods here.
  // Until `open` has run it yields an empty list, which would make the check expect no rows.
  let goodsOf: (shop: string) => Promise<Row[]> = async () => [];
  const open = async () => {
    const opened = await openGoods(keep);
    goodsOf = opened.goodsOf;
    await opened.choice.row("11").click();
    return opened.page;
  };
  const expectOnScreen = async (page: Page) => {
    // The rows show shortened names, so the server's full names go through `short` before they are
    // compared. The comparison covers the order too.
    const held = (await goodsOf("11")).map((g) => short(g.goods_name));
    await expect.poll(() => goodsScreens(page).list.names()).toEqual(held);
  };

  describeLoadFailures({ path: "/api/goods/get_goods_list", open, expectOnScreen });

  it("a pull that fails keeps the goods shown and says why", async () => {
    const page = await open();
    // Settles the first load before the failure is set up. Otherwise the override could hit that
    // load, and the last check would not prove that the rows outlived the pull.
    await expectOnScreen(page);
    await simulator.override("/api/goods/get_goods_list", { reply: { code: "-1", msg: FAILURE_MSG } });
    await pull(page, "GoodsListPage");
    await waitForToast(page, FAILURE_MSG);
    await expectOnScreen(page);
  });
});

describeRequestFailures({
  path: "/api/goods/add_goods",
  open: async () => {
    const { page, list, editor } = await openFirstStore(keep);
    await list.add();
    // The type is picked from an option sheet rather than typed into a field, so it is chosen here
    // and is not among the `typed` entries.
    await editor.chooseType("零食");
    return page;
  },
  typed: [
    { field: (page) => goodsScreens(page).editor.field("商品条码"), text: "6901234567892" },
    { field: (page) => goodsScreens(page).editor.field("商品名称"), text: "方便面" },
    { field: (page) => goodsScreens(page).editor.field("进货价"), text: "3" },
    { field: (page) => goodsScreens(page).editor.field("销售价"), text: "4.5" },
    { field: (page) => goodsScreens(page).editor.field("库存"), text: "20" },
  ],
  send: (page) => goodsScreens(page).editor.save(),
  // The goods read again hold no item of that name: not added, the editor keeps what was typed.
  lostWriteChecked: async (page) => {
    await waitForToast(page, WRITE_NOT_DONE);
    expect(await goodsScreens(page).editor.field("商品名称").inputValue()).toBe("方便面");
    expect(await goodsScreens(page).editor.field("库存").inputValue()).toBe("20");
  },
  // A successful add leaves the editor open with an empty name. That is polled because the
  // clearing may come a moment after the toast.
  expectOnScreen: async (page) => {
    await waitForToast(page, "添加成功");
    await expect.poll(() => goodsScreens(page).editor.field("商品名称").inputValue()).toBe("");
  },
});

describeRequestFailures({
  path: "/api/goods/add_types",
  open: async () => {
    const { page, list, types } = await openFirstStore(keep);
    await list.types();
    await types.root.waitFor();
    return page;
  },
  send: (page) => goodsScreens(page).types.add("冷冻"),
  // A lost answer is checked against the store's types, which hold no such type: not added.
  transportToast: WRITE_NOT_DONE,
  // The new type stands among those the store already has, so the check is for containing it, not
  // for an exact list.
  expectOnScreen: async (page) => {
    await expect.poll(() => goodsScreens(page).types.names()).toContain("冷冻");
    // Each confirm closes its own alert, also the one that sent nothing: none stays over the list.
    expect(await page.locator('[data-route="input-alert"]').count()).toBe(0);
  },
});

describe("the goods editor opened before the store's types have come", () => {
  const TYPES = "/api/goods/get_default_type";
  describeLoadFailures({
    path: TYPES,
    async open() {
      // The list's own type load fails too, so the editor asks for the types itself.
      const { page, choice, list } = await openGoods(keep);
      await choice.row("11").click();
      // Passes as soon as one goods row is drawn, so the list has its goods before the editor is
      // opened over it.
      await expect.poll(() => list.names()).not.toEqual([]);
      await list.add();
      return page;
    },
    async expectOnScreen(page) {
      const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
      // This path answers an object with the rows under `data`, unlike the two shop list paths,
      // which are read as bare arrays.
      const held = (await simulator.ask(TYPES, { shop_id: "11", token })) as {
        data: { type_name: string }[];
      };
      // Needs a store with at least one type: on an empty `data` the index is -1 and reading
      // `type_name` throws. Picking the last one shows that the sheet offers the types to the end.
      const last = held.data[held.data.length - 1].type_name;
      const { editor } = goodsScreens(page);
      await editor.chooseType(last);
      await expect.poll(() => editor.typeRow.textContent()).toContain(last);
    },
    // The save, which without the types would offer an item over a type choice that looks empty.
    save: (page) => goodsScreens(page).editor.root.getByRole("button", { name: "保存" }),
  });
});

describe("the store choice of the goods", () => {
  const STORES = "/api/user/get_shop_list";
  describeLoadFailures({
    path: STORES,
    async open() {
      const { page, choice } = await openGoods(keep);
      await choice.root.waitFor();
      return page;
    },
    async expectOnScreen(page) {
      const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
      const held = (await simulator.ask(STORES, { token })) as { name: string }[];
      // Names and order must both match the server's list, each name shortened as the rows show
      // it.
      await expect.poll(() => goodsScreens(page).choice.names()).toEqual(held.map((s) => short(s.name)));
    },
    // The server answers the list itself: "[]" is a merchant without stores.
    kinds: BUT_EMPTY_LIST,
  });
});

describe("the types screen opened while the list's type load has nothing", () => {
  const TYPES = "/api/goods/get_default_type";
  describeLoadFailures({
    path: TYPES,
    async open() {
      const { page, choice, list, types } = await openGoods(keep);
      await choice.row("11").click();
      await expect.poll(() => list.names()).not.toEqual([]);
      await list.types();
      await types.root.waitFor();
      return page;
    },
    // Looked up inside the types screen, so a failure notice belonging to another screen cannot be
    // taken for this one. `reload` taps the retry text within the same notice.
    failedIn: (page) => goodsScreens(page).types.root.getByTestId("load-failed"),
    reload: (page) => goodsScreens(page).types.root.getByTestId("load-failed").getByText("重新加载").click(),
    async expectOnScreen(page) {
      const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
      const held = (await simulator.ask(TYPES, { shop_id: "11", token })) as {
        data: { type_name: string }[];
      };
      // Type names are compared in full, without `short`, which the store and goods rows need.
      await expect.poll(() => goodsScreens(page).types.names()).toEqual(held.data.map((t) => t.type_name));
    },
  });
});
