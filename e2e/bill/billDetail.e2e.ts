/*
 * Covers the bill detail, the refund made from it and the refund's own detail page, each reached
 * by tapping a row in the bills tab. Most tests set the simulator's answer first, then open the
 * row, then compare the screen with the simulator's data and the requests it logged. The refund
 * itself runs through a fixed chain: a check of the right, the amount dialog, the password dialog,
 * a login request used as password check, the refund request and a reload of the bill. The tests
 * break that chain at several points and check that nothing further is sent or shown.
 */
import { describe, expect, it } from "vitest";
import { MERCHANT, openSignedIn } from "../support/app";
import { describeLoadFailures } from "../support/loadFailures";
import { mainPage } from "../support/mainPage";
import { SECOND_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import {
  askSim,
  BILL_INFO,
  billsScreen,
  bodiesTo,
  detailScreen,
  expectToast,
  lastPairs,
  refundDialogs,
  refundScreen,
} from "./billScreens";

const app = setUpAppSession({ noPageErrors: true });
/**
 * The general failure message; the tests tell it apart from messages that give a definite reason,
 * such as a missing right.
 */
const FAILED = "网络请求失败，请稍后重试";

/** Signs in, opens the bills tab and taps the row of `orderId`. */
async function openRow(orderId: string, { printer = false } = {}) {
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  const { page } = session;
  const main = mainPage(page);
  await main.waitFor();
  // The flag is set before the row is tapped, so the detail page already finds it when it opens.
  if (printer) await page.evaluate(() => Object.assign(window.__app.Data.instance, { hasPrinter: true }));
  await main.tab("账单").click();
  const bills = billsScreen(page);
  await bills.waitForRows();
  await bills.row(orderId).click();
  return page;
}

/** The bill's amount as the simulator holds it. */
const heldMoney = async (page: import("playwright-core").Page) =>
  ((await askSim(page, BILL_INFO, { order_id: "900001" })).data as Record<string, string>).money;

/**
 * Pages lower in the stack can keep their own back button in the document, and a click on several
 * matches throws, so only the visible one is kept.
 */
const back = (page: import("playwright-core").Page) =>
  page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();

describe("the bill detail", () => {
  it("shows the amount, the state, the info rows and the refund records, and reprints the receipt", async () => {
    const page = await openRow("900002", { printer: true });
    const detail = detailScreen(page);
    await detail.loaded();
    expect(await detail.money.textContent()).toBe("120.00");
    expect(await detail.state.textContent()).toBe("交易成功(有退款)");
    // Times and the merchant's order number are taken from the simulator, so the rows below don't
    // depend on fixed values for them.
    const data = (await askSim(page, BILL_INFO, { order_id: "900002" })).data as Record<string, string>;
    const rows: [string, string][] = [
      ["订单金额", "120.00元"],
      ["收款门店", SECOND_STORE],
      ["收款人员", "老板"],
      ["创建时间", data.createtime],
      ["支付时间", data.paytime],
      ["支付方式", "支付宝收款"],
      ["平台订单号", "900002"],
      ["商户订单号", data.order_id_original],
    ];
    for (const [label, value] of rows) expect(await detail.value(label).textContent()).toBe(value);
    // A bill that already has a refund offers no further one, even though 100.00 of the 120.00 is
    // left.
    expect(await detail.refundAction.count()).toBe(0);
    expect(await detail.refundRecords.allTextContents()).toEqual([expect.stringContaining("20.00元")]);

    await detail.print.click();
    const printed = await page.evaluate(() =>
      window.__standIn.callsOf("host", "PrinterInfo").map((c) => c.args),
    );
    // One call, its one argument, and in that a list with one receipt. All three amounts stay at
    // 120.00: the 20.00 refunded is not taken off. The payment type is the short 支付宝, unlike the
    // 支付宝收款 of the info row.
    expect(printed).toEqual([
      [
        [
          expect.objectContaining({
            shopName: SECOND_STORE,
            payType: "支付宝",
            orderID: "900002",
            orderMoney: "120.00",
            paidIn: "120.00",
            realPay: "120.00",
            time: data.paytime,
          }),
        ],
      ],
    ]);

    await detail.refundRecords.first().click();
    const refund = refundScreen(page);
    await refund.money.waitFor();
    expect(await refund.money.textContent()).toBe("20.00");
    expect(await refund.state.textContent()).toBe("退款成功");
    // A refund opened from its bill has no link back to that bill; the link appears when the
    // refund is opened from the bills list, as a later test shows.
    expect(await refund.billLink.count()).toBe(0);
  });

  it("has no print button without the device's printer", async () => {
    const page = await openRow("900001");
    const detail = detailScreen(page);
    await detail.loaded();
    expect(await detail.print.count()).toBe(0);
  });

  // Beyond the shared table: other replies that hold no bill say the request failed, in place.
  it.each([
    ["status 404", { status: 404, reply: "not here" }],
    ["a text", { reply: "<html>busy</html>" }],
    ["an empty body", { reply: "" }],
    ["JSON without a code", { reply: { msg: "" } }],
    ['"data" a text', { reply: { code: "1", data: "900001" } }],
    ["JSON null", { reply: "null" }],
  ])("after %s says the request failed and offers a reload, which loads the bill", async (_kind, answer) => {
    // Must come before the row is tapped, since opening the detail sends the request.
    await simulator.override(BILL_INFO, answer);
    const page = await openRow("900001");
    const detail = detailScreen(page);
    await detail.failed.getByText(FAILED).waitFor();
    // The failure takes the place of the loading text; the two must not stand together.
    expect(await detail.root.getByText("数据加载中...").count()).toBe(0);
    // Lifted before the reload button is pressed, or the second request would get the same bad
    // answer.
    await simulator.clearOverrides(BILL_INFO);
    await detail.failed.getByRole("button", { name: "重新加载" }).click();
    await detail.loaded();
    expect(await detail.money.textContent()).toBe(await heldMoney(page));
    expect(await detail.failed.count()).toBe(0);
  });
});

describeLoadFailures({
  path: BILL_INFO,
  // Returns without waiting for the bill, because the load being tested may fail.
  open: () => openRow("900001"),
  save: (page) => detailScreen(page).refundAction,
  async expectOnScreen(page) {
    const detail = detailScreen(page);
    await detail.loaded();
    expect(await detail.money.textContent()).toBe(await heldMoney(page));
  },
});

describe("a refund", () => {
  it("needs the refund right: without it the contact-the-boss toast and no dialog", async () => {
    // Only the right is withdrawn; the refund action stays visible, and the refusal comes when it
    // is tapped.
    await simulator.flags({ canRefund: false });
    const page = await openRow("900001");
    const detail = detailScreen(page);
    await detail.loaded();
    await detail.refundAction.click();
    await expectToast(page, "暂无权限，请联系老板开通");
    expect(await refundDialogs(page).amount.count()).toBe(0);
    // The app asked the server once and followed its answer.
    expect(await bodiesTo("/api/user/check_refund")).toHaveLength(1);
  });

  it.each([
    ["status 500", { status: 500, reply: "" }],
    ["status 404", { status: 404, reply: "not here" }],
    ["a reply without a code", { reply: { msg: "" } }],
  ])(
    "a right check answered with %s says the request failed, not that the right is missing",
    async (_kind, answer) => {
      await simulator.override("/api/user/check_refund", answer);
      const page = await openRow("900001");
      const detail = detailScreen(page);
      await detail.loaded();
      await detail.refundAction.click();
      // An answer that can't be read says nothing about the right, so sending the user to the boss
      // for it would mislead. The amount dialog stays closed all the same.
      await expectToast(page, FAILED);
      expect(await refundDialogs(page).amount.count()).toBe(0);
    },
  );

  it("checks the amount and the password, refunds 1.5 as typed and shows the bill's new state", async () => {
    const page = await openRow("900001");
    const detail = detailScreen(page);
    await detail.loaded();
    expect(await detail.state.textContent()).toBe("交易成功");
    // The session is noted before the refund and compared at the end, to catch a password check
    // that replaces it.
    const session = await page.evaluate(() => ({
      token: window.__app.Data.instance.localData?.token,
      login: JSON.stringify(window.__app.Data.instance.loginData),
    }));
    await page.evaluate(() => window.__standIn.calls.splice(0));

    await detail.refundAction.click();
    const dialogs = refundDialogs(page);
    await dialogs.amountField.waitFor();
    // The placeholder shows the most that can be refunded, here the whole 88.00.
    expect(await dialogs.amountField.getAttribute("placeholder")).toBe("88.00");
    expect(await dialogs.amountField.getAttribute("inputmode")).toBe("decimal");
    // Typed key by key so that the field's filter sees each character: the minus is dropped and
    // 88.01 remains, one cent above the limit.
    await dialogs.amountField.pressSequentially("-88.01");
    expect(await dialogs.amountField.inputValue()).toBe("88.01");
    await dialogs.confirmAmount.click();
    await expectToast(page, "退款金额不能超过88.00元");
    // Zero is within the limit but is no refund, so it gets a different message.
    await dialogs.amountField.fill("0.00");
    await dialogs.confirmAmount.click();
    await expectToast(page, "请输入正确的退款金额");
    await dialogs.amountField.fill("1.5");
    await dialogs.confirmAmount.click();

    await dialogs.passwordField.waitFor();
    // The amount is repeated exactly as typed, 1.5 and not 1.50, before the password confirms it.
    expect(await dialogs.password.getByText("¥1.5").count()).toBe(1);
    await dialogs.refundNow.click();
    await expectToast(page, "请输入登录密码");
    await dialogs.passwordField.fill("654321");
    await dialogs.refundNow.click();
    await expectToast(page, "账号或密码错误");
    // Neither the empty nor the wrong password may let a refund request out.
    expect(await bodiesTo("/api/pay/refund")).toEqual([]);
    await dialogs.passwordField.fill("123456");
    await dialogs.refundNow.click();

    // The new state arrives with a reload of the bill, hence the poll; the checks after it rely on
    // the refund being finished.
    await expect.poll(() => detail.state.textContent()).toBe("交易成功(有退款)");
    const token = session.token;
    // The password is checked by sending it to the login endpoint with the signed-in account.
    expect(await lastPairs("/api/user/login")).toEqual([
      ["account", "13800000001"],
      ["password", "123456"],
      ["group_id", "2"],
    ]);
    // The request carries 1.5 as typed, while the refund record below shows the same sum as 1.50.
    expect(await lastPairs("/api/pay/refund")).toEqual([
      ["token", token],
      ["order_id", "900001"],
      ["money", "1.5"],
    ]);
    expect(await detail.refundAction.count()).toBe(0);
    expect(await detail.refundRecords.allTextContents()).toEqual([expect.stringContaining("1.50元")]);
    // Two loads of the same bill: one on opening the page, one after the refund.
    expect((await bodiesTo(BILL_INFO)).map((b) => b.order_id)).toEqual(["900001", "900001"]);
    const data = (await askSim(page, BILL_INFO, { order_id: "900001" })).data as Record<string, string>;
    // 88.00 less 1.50 leaves 86.50, read from the simulator and so really booked.
    expect(data.refund_balance).toBe("86.50");
    // The password check did not log in again: the same session, no new token, no push alias.
    expect(
      await page.evaluate(() => ({
        token: window.__app.Data.instance.localData?.token,
        login: JSON.stringify(window.__app.Data.instance.loginData),
        alias: window.__standIn.callsOf("push", "setAlias").length,
      })),
    ).toEqual({ ...session, alias: 0 });
  });

  it("cancelling the password runs the right check again and opens an empty amount dialog", async () => {
    const page = await openRow("900001");
    const detail = detailScreen(page);
    await detail.loaded();
    await detail.refundAction.click();
    const dialogs = refundDialogs(page);
    // This amount must not survive the cancelling: the dialog that comes back is expected to be
    // empty.
    await dialogs.amountField.fill("2");
    await dialogs.confirmAmount.click();
    await dialogs.cancelPassword.click();
    await dialogs.amountField.waitFor();
    expect(await dialogs.amountField.inputValue()).toBe("");
    // Once for the first tap and once more after the password was cancelled, so the right is not
    // remembered between dialogs.
    expect(await bodiesTo("/api/user/check_refund")).toHaveLength(2);
    await dialogs.cancelAmount.click();
    await dialogs.amount.waitFor({ state: "detached" });
  });

  it("a bill with nothing left to refund never opens the amount dialog", async () => {
    // The bill is worth 88.00 but its refund balance is 0.00 with no refund status, so the action
    // is still there to tap and only the balance can stop it.
    await simulator.override(BILL_INFO, {
      reply: {
        code: "1",
        data: {
          order_id: "900001",
          money: "88.00",
          paytype: "89",
          status: "1",
          refund_status: "",
          refund_balance: "0.00",
        },
      },
    });
    const page = await openRow("900001");
    const detail = detailScreen(page);
    await detail.loaded();
    await detail.refundAction.click();
    await expectToast(page, "该订单已无可退金额");
    expect(await refundDialogs(page).amount.count()).toBe(0);
  });
});

describe("the refund details", () => {
  it("link back to the bill's detail, which lists no refund records", async () => {
    const page = await openRow("800001");
    const refund = refundScreen(page);
    await refund.money.waitFor();
    expect(await refund.state.textContent()).toBe("退款成功");
    expect(await refund.value("退款人员").textContent()).toBe("老板");
    // This refund was opened from the bills list, so it does carry the link.
    await refund.billLink.click();
    const detail = detailScreen(page);
    await detail.loaded();
    // Leaving the records out here keeps the two pages from linking to each other in a circle.
    expect(await detail.refundRecords.count()).toBe(0);
    // Both pages ask for the id 800001: following the link sends the id of the tapped row again,
    // not a different one.
    expect((await bodiesTo(BILL_INFO)).map((b) => b.order_id)).toEqual(["800001", "800001"]);
  });

  // The last row uses a status outside the known ones, which must be given a text of its own
  // rather than an empty field.
  it.each([
    ["0", "请稍等"],
    ["1", "交易成功"],
    ["7", "状态未知"],
  ])('show status "%s" as %s, readable on the white block', async (status, text) => {
    await simulator.override(BILL_INFO, {
      reply: {
        code: "1",
        data: {
          money: "3.00",
          paytype: "89",
          status,
          refundtime: "2026-03-18 12:00:00",
          order_type: "微信收款",
        },
      },
    });
    const page = await openRow("800001");
    const refund = refundScreen(page);
    await refund.money.waitFor();
    expect(await refund.state.textContent()).toBe(text);
    // White text on the white block would pass the text check above and still be invisible;
    // computed colours are reported in this rgb form.
    expect(await refund.state.evaluate((el) => getComputedStyle(el).color)).not.toBe("rgb(255, 255, 255)");
    await back(page);
  });
});
