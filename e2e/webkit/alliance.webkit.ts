/*
 * Journeys through the alliance screens in WebKit, for the merchant and for the leader. Names and
 * balances are not written into the tests: each is asked from the simulator with the phone's token
 * and then looked for on the screen. The withdrawal test goes further and changes the simulator's
 * state, so it reads the balance before and after and compares the two.
 */
import { describe, expect, it } from "vitest";
import { LEADER, MERCHANT } from "../support/app";
import { simulator } from "../support/sim";
import { back, shownPage, tapTile, tokenIn } from "./phone";
import { setUpWebKit } from "./setup";

const webkit = setUpWebKit();

describe("the alliance's screens in WebKit", () => {
  it("the merchant's alliance shows its name as the simulator holds it; members, earnings and coupons open", async () => {
    const phone = await webkit.open("alliance-merchant", { mobile: MERCHANT, role: "merchant" });
    await tapTile(phone, "union");
    await phone.screen("UnionPage");
    const home = (await simulator.ask("/api/league/league_user/LeagueHomeBusiness", {
      token: await tokenIn(phone),
    })) as { data: { league_name: string } };
    await phone.shows('[data-testid="union-league"]', home.data.league_name);
    await phone.look("alliance");
    // The three labels lead to different pages, so the loop waits for the alliance page to leave
    // the top instead of naming each target. It must be back on top before the next label is
    // tapped.
    for (const label of ["联盟会员", "订单收益", "联盟优惠券"]) {
      await phone.tap('.nav-page:not([hidden]) [data-page="UnionPage"] button', label);
      await phone.until(
        `return !document.querySelector('.nav-page:not([hidden]) [data-page="UnionPage"]');`,
        [],
        `${label} never opened`,
      );
      await phone.look(label);
      await back(phone);
      await phone.screen("UnionPage");
    }
  });

  it("the leader's home shows the alliance's name as the simulator holds it; members and profile open", async () => {
    const phone = await webkit.open("alliance-leader", { mobile: LEADER, role: "leader" });
    await phone.screen("UnionHomePage");
    // Asked once the leader's home is up, with the token that the phone holds by then.
    const home = (await simulator.ask("/api/league/Champions/getchampions", {
      token: await tokenIn(phone),
    })) as {
      data: { name: string };
    };
    await phone.shows('[data-testid="league-name"]', home.data.name);
    await phone.look("leader-home");
    // Each tab label is paired with the page it must bring up; the page's name also names the
    // picture taken.
    for (const [tab, page] of [
      ["会员", "MembersPage"],
      ["我的", "MyInfoPro"],
    ] as const) {
      await phone.tap(".main-tab-bar [role=tab]", tab);
      await phone.screen(page);
      await phone.look(page);
    }
  });

  it("a withdrawal: the Alipay account bound, an amount above the balance refused, one accepted and the new balance shown", async () => {
    // The third argument picks a scenario of its own for this test, which binds the account itself
    // along the way.
    const phone = await webkit.open(
      "withdrawal",
      { mobile: MERCHANT, role: "merchant" },
      "unionWithoutAccount",
    );
    await tapTile(phone, "union");
    await phone.screen("UnionPage");
    await phone.tap('.nav-page:not([hidden]) [data-page="UnionPage"] button', "订单收益");
    await phone.screen("OrderEarnings");
    const token = await tokenIn(phone);
    // Asks the simulator anew at each call, so calling it before and after the withdrawal gives
    // two independent readings.
    const balance = async () =>
      (
        (await simulator.ask("/api/league/league_money_check/get_money_page", { token })) as {
          can_get_money: string;
        }
      ).can_get_money;
    // Kept as the simulator's text, because it is put unchanged into the balance and the
    // placeholder looked for below.
    const before = await balance();
    const shownBalance = `${shownPage("OrderEarnings")} [data-testid="union-balance"] .union-money-value`;
    await phone.shows(shownBalance, `¥${before}`);
    await phone.tap(`${shownPage("OrderEarnings")} [data-testid="union-balance"]`);
    await phone.screen("WithdrawMoney");
    const amount = `${shownPage("WithdrawMoney")} [data-testid="union-amount"] input`;
    // The balance is part of the placeholder, so finding the input also proves that the withdrawal
    // page shows the same figure.
    await phone.find(`${amount}[placeholder="可提余额¥${before}"]`);
    await phone.tap(`${shownPage("WithdrawMoney")} [data-testid="union-account"]`);
    await phone.screen("BindZFBPage");
    const bind = shownPage("BindZFBPage");
    await phone.type(`${bind} input[placeholder="请输入支付宝账号"]`, "boss@alipay.cn");
    await phone.type(`${bind} input[placeholder="请输入真实姓名"]`, "王老板");
    await phone.type(`${bind} input[placeholder="请输入手机号码"]`, "13800000001");
    await phone.look("bind-alipay");
    await phone.tap(`${bind} button, ${bind} ion-button`, "保存");
    await phone.toast("绑定成功");
    await phone.screen("WithdrawMoney");
    await phone.find(`${shownPage("WithdrawMoney")} [data-testid="union-account"] *`, "boss@alipay.cn");
    // The amounts depend on the scenario's balance: it must lie below 600 for this refusal and be
    // at least 200 for the withdrawal that follows.
    await phone.type(amount, "600");
    await phone.tap(`${shownPage("WithdrawMoney")} button, ${shownPage("WithdrawMoney")} ion-button`, "提出");
    await phone.toast("提现金额超过可提余额");
    await phone.look("withdraw-refused");
    // `fill` and not `type`: the field still holds the refused 600, and 200 has to take its place.
    await phone.fill(amount, "200");
    await phone.tap(`${shownPage("WithdrawMoney")} button, ${shownPage("WithdrawMoney")} ion-button`, "提出");
    await phone.toast("提现申请已提交");
    await phone.screen("OrderEarnings");
    const after = await balance();
    // Compared as numbers, so a difference in how decimals are written does not matter. A drop of
    // exactly 200 also shows that the refused 600 was not taken.
    expect(Number(after)).toBe(Number(before) - 200);
    await phone.shows(shownBalance, `¥${after}`);
  });
});
