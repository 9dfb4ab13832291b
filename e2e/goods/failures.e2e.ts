import { expect } from "vitest";
import { homeScreen } from "../home/homeScreens";
import { describeRequestFailures } from "../support/failures";
import { waitForToast } from "../support/feedback";
import { WRITE_NOT_DONE } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { openFirstStore, openGoods } from "./app";
import { goodsScreens, pull, shown, signedIn } from "./goodsScreens";

const app = setUpAppSession({ noPageErrors: true });
const keep = app.keep.bind(app);
const BOSS = "13800000001";

describeRequestFailures({
  path: "/api/user/get_shop_list_v2",
  open: async () => {
    const { page } = keep(await signedIn(BOSS));
    await homeScreen(page).tap("aucash");
    await shown(page, "GoodsPage").waitFor();
    return page;
  },
  // The store count is read once per opening: the way to ask again is to open the entry again.
  again: async (page) => {
    await page.getByRole("button", { name: "返回" }).last().click();
    await homeScreen(page).tap("aucash");
    await shown(page, "GoodsPage").waitFor();
  },
  expectOnScreen: async (page) => {
    await expect.poll(() => shown(page, "GoodsPage").getAttribute("data-stores")).toBe("2");
  },
  // The store count takes a list; a failure reply is no list, so it gives the short failure toast.
  showsFailureMsg: false,
});

describeRequestFailures({
  path: "/api/goods/get_goods_list",
  open: async () => {
    const { page, choice } = await openGoods(keep);
    await choice.row("11").click();
    return page;
  },
  again: (page) => pull(page, "GoodsListPage"),
  expectOnScreen: async (page) => {
    await expect.poll(() => goodsScreens(page).list.names()).toHaveLength(6);
  },
});

describeRequestFailures({
  path: "/api/goods/add_goods",
  open: async () => {
    const { page, list, editor } = await openFirstStore(keep);
    await list.add();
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
  lostWriteChecked: async (page) => {
    await expect.poll(() => goodsScreens(page).list.names()).toHaveLength(6);
  },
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
  expectOnScreen: async (page) => {
    await expect.poll(() => goodsScreens(page).types.names()).toContain("冷冻");
    // Each confirm closes its own alert, also the one that sent nothing: none stays over the list.
    expect(await page.locator('[data-route="input-alert"]').count()).toBe(0);
  },
});
