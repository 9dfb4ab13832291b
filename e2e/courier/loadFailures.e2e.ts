/*
 * Puts the courier pages' reads through the shared load-failure cases. Each registration gives the
 * endpoint, the steps that open the page reading it, and a check that the page shows the real data
 * after loading; some also name where the failure shows, how to reload, and the button that
 * depends on the data. The pages stack above the desk or the order list, so the locators are
 * scoped to one page by name.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { openOrders } from "../foodOrder/orderScreens";
import { shown } from "../foodSystem/foodSystemScreens";
import { describeLoadFailures } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openDesk } from "./courierScreens";

const app = setUpAppSession({ noPageErrors: true });
const desk = (page: Page) => shown(page, "DaDaHomePage");
/**
 * Gives an empty string while the app holds no local data, instead of throwing inside the page.
 */
const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");

describeLoadFailures({
  path: "/api/shop/Dada/firstPage",
  open: async () => (await openDesk(app)).page,
  async expectOnScreen(page) {
    // The balance is asked of the simulator when the check runs, so no amount is fixed here. A
    // left_money of "35.50" would have to appear as exactly "35.50元".
    const reply = (await simulator.ask("/api/shop/Dada/firstPage", {
      token: await tokenIn(page),
      offset: "0",
      limit: "10",
    })) as { data: { left_money: string } };
    await expect
      .poll(() => desk(page).getByTestId("dada-money").textContent())
      .toBe(`${reply.data.left_money}元`);
  },
  // Nothing is recharged on a balance that is not shown.
  save: (page) => desk(page).getByRole("button", { name: "充值" }),
});

describeLoadFailures({
  path: "/api/shop/Dada/getMoneyBalance",
  async open() {
    const opened = await openDesk(app);
    await opened.root.getByRole("button", { name: "明细>>" }).click();
    await shown(opened.page, "DaDaMoneyDetails").waitFor();
    return opened.page;
  },
  // The same load-failed test id is used on the other courier pages below, hence the scoping to
  // the details page.
  failedIn: (page) => shown(page, "DaDaMoneyDetails").getByTestId("load-failed"),
  reload: (page) => shown(page, "DaDaMoneyDetails").getByTestId("load-failed").getByText("重新加载").click(),
  async expectOnScreen(page) {
    await expect
      .poll(() => shown(page, "DaDaMoneyDetails").getByTestId("dada-entry").count())
      .toBeGreaterThan(0);
  },
});

// Both endpoints feed the one application form, so the same opening steps and checks are
// registered once per path, and a failure of either must be reported on that form.
for (const path of ["/api/shop/Dada/getApplyForMat", "/api/shop/Dada/getApplyForMatType"]) {
  describeLoadFailures({
    path,
    async open() {
      const opened = await openDesk(app);
      // Shop 11's status on the desk is the way into its form, which is why the filled-in name
      // expected below is that shop's.
      await opened.shopStatus("11").click();
      await shown(opened.page, "DaDaInfoApply").waitFor();
      return opened.page;
    },
    failedIn: (page) => shown(page, "DaDaInfoApply").getByTestId("load-failed"),
    reload: (page) => shown(page, "DaDaInfoApply").getByTestId("load-failed").getByText("重新加载").click(),
    async expectOnScreen(page) {
      await expect
        .poll(() => shown(page, "DaDaInfoApply").getByPlaceholder("请输入门店名称").inputValue())
        .toBe("浦东店");
    },
    save: (page) => shown(page, "DaDaInfoApply").getByRole("button", { name: "确认提交" }),
    // The lists may come without "data": the pickers then offer nothing.
    kinds:
      path === "/api/shop/Dada/getApplyForMat"
        ? undefined
        : ["a failure code", "a status 500", '"[]"', "a dropped connection"],
  });
}

describeLoadFailures({
  path: "/api/shop/Dada/getWeightOfThe",
  // This page is reached from an order, not from the desk: order 905's delivery choice opens a
  // dialog, and confirming 达达配送 there leads to the call page.
  async open() {
    const { list, session } = await openOrders(app);
    await list.button("905", "配送选择").click();
    const dialog = session.page.getByTestId("delivery-dialog");
    await dialog.locator(".order-mode", { hasText: "达达配送" }).click();
    await dialog.getByText("确定", { exact: true }).click();
    await shown(session.page, "CallDaDaPage").waitFor();
    return session.page;
  },
  failedIn: (page) => shown(page, "CallDaDaPage").getByTestId("load-failed"),
  reload: (page) => shown(page, "CallDaDaPage").getByTestId("load-failed").getByText("重新加载").click(),
  async expectOnScreen(page) {
    await shown(page, "CallDaDaPage").locator(".dada-item", { hasText: "商品重量" }).waitFor();
  },
  save: (page) => shown(page, "CallDaDaPage").getByRole("button", { name: "确认呼叫" }),
});
