/*
 * Walks the account screens behind the "my" tab and compares their rows with fixed values or with
 * what the simulator answers for the same merchant. Each test signs in through openMy, picks a
 * menu row, and polls the first value that needs a reply; once that one is right, the rest are
 * read a single time.
 */
import { describe, expect, inject, it } from "vitest";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openMy } from "./myScreens";

const app = setUpAppSession({ noPageErrors: true });

describe("the account screens", () => {
  it("base information: six rows, the registration time in local time, asked once per login", async () => {
    const my = await openMy(app);
    await my.menu("账户信息");
    await my.shows("UserInfo");
    await my.tap("基本信息");
    await my.shows("BaseInfo");
    // The time is unpadded and local: 8:0:0 in Shanghai is midnight UTC, and it holds because
    // myScreens sets TZ for the process.
    await expect.poll(() => my.rowValue("BaseInfo", "WORD_BASE_CTIME").textContent()).toBe("2021-1-1 8:0:0");
    expect(await my.top("BaseInfo").locator(".mine-row").count()).toBe(6);
    expect(await my.rowValue("BaseInfo", "WORD_BASE_NAME").textContent()).toBe("miravel_boss");
    // Bodies are lists of name and value pairs, so [0][1] is the value of the first field. Asking
    // with the app's own token gets the same merchant's record, and the count of one at the end
    // still holds because ask is not counted.
    const token = (await simulator.firstRequestTo("/api/user/get_seller_basic_info")).body[0][1];
    const base = (await simulator.ask("/api/user/get_seller_basic_info", { token })) as {
      updatetime: number;
    };
    // updatetime is in seconds while Date takes milliseconds. getMonth starts at 0, so December
    // reads 11 and needs the added 1.
    const until = new Date(base.updatetime * 1000);
    const day = `${until.getFullYear()}-${until.getMonth() + 1}-${until.getDate()}`;
    expect(await my.rowValue("BaseInfo", "WORD_BASE_VALIDITY").textContent()).toBe(`有效期至${day}`);
    await my.back();
    await my.shows("UserInfo");
    await my.tap("基本信息");
    await my.shows("BaseInfo");
    await expect.poll(() => my.rowValue("BaseInfo", "WORD_BASE_PHONE").textContent()).toBe("13800000001");
    // Still one after the second visit: the reopened screen filled its phone row without asking
    // again.
    expect(await simulator.requestsTo("/api/user/get_seller_basic_info")).toHaveLength(1);
  });

  it("signing information: the rates as sent and the agreements under the user base", async () => {
    const my = await openMy(app);
    await my.menu("账户信息");
    await my.tap("签约信息");
    await my.shows("SignInfo");
    await expect.poll(() => my.rowValue("SignInfo", "weixin_relate").textContent()).toBe("0.38%");
    expect(await my.rowValue("SignInfo", "alipay_relate").textContent()).toBe("0.6%");
    await my.row("SignInfo", "service_xieyi").click();
    await my.webView.waitFor({ state: "attached" });
    expect(await my.webView.getAttribute("src")).toBe(`${inject("simUrl")}/api/user/service_xieyi`);
  });

  it("bank card: bank, number, holder and ID, with the fallback icon for a bank not in the table", async () => {
    const my = await openMy(app);
    await my.menu("结算银行卡");
    await my.shows("MVCardPage");
    const card = my.top("MVCardPage");
    await expect.poll(() => card.locator('[data-value="account"]').textContent()).toBe("6217920012345678901");
    expect(await card.locator('[data-value="bank"]').textContent()).toBe(
      "上海浦东发展银行股份有限公司世纪大道支行",
    );
    expect(await card.locator('[data-value="name"]').textContent()).toBe("持卡人：张三");
    expect(await card.locator('[data-value="id_card"]').textContent()).toBe("身份证号：310101199001011234");
    expect(await card.locator(".mine-bank-icon").getAttribute("data-icon")).toBe(
      "assets/images/mine/cssy.svg",
    );
  });
});
