/*
 * Checks what the withdrawal and the account form do when the answer to a write is lost, both when
 * the simulator holds the write and when it does not. Each block gives describeLostWrite a way to
 * reach the filled form, the tap that sends it, a count of what the simulator holds, and the
 * checks for either outcome. The counts use the login of the page kept in opened, so prepare has
 * to set it before any of them runs. The merchant and the leader reach the same withdrawal by
 * different roads and share the check for a form offered again.
 */
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { openLeader } from "../league/leagueScreens";
import { describeLostWrite } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openUnion, tokenIn, unionScreens } from "./unionScreens";

const app = setUpAppSession({ noPageErrors: true });
const PAGE = "/api/league/league_money_check/get_money_page";
const APPLY = "/api/league/league_money_check/money_check";
const BIND = "/api/league/league_money_check/update_ali_account";
const RECORDS = "/api/league/league_money_check/get_log_list";

/**
 * These fields sit at the top of the reply, not under data as the records' total does.
 */
type MoneyPage = { can_get_money: string; ali_account: string; true_name: string; phone: string };

/** The page of the session a case opened: its counts ask the simulator with that login. */
let opened: Page | undefined;
const moneyPage = async () =>
  (await simulator.ask(PAGE, { token: await tokenIn(opened as Page) })) as MoneyPage;
/** How many withdrawal applications the simulator holds. */
const applications = async () => {
  // One row is enough, because only the total is read and not the rows.
  const reply = (await simulator.ask(RECORDS, {
    token: await tokenIn(opened as Page),
    offset: "0",
    limit: "1",
  })) as { data: { total: number } };
  return reply.data.total;
};

/**
 * Without exact, a button whose name merely contains 提出 would match as well.
 */
const submit = (page: Page) => unionScreens(page).withdraw.getByRole("button", { name: "提出", exact: true });

/** The withdrawal, reached from the order earnings' balance, with 200 typed. */
async function merchantWithdrawal(): Promise<Page> {
  const { session, screens } = await openUnion(app);
  // Set before the first count, which would otherwise have no page to take a token from.
  opened = session.page;
  await screens.tile("EARNINGS").click();
  await screens.balance.click();
  // The account belongs to the loaded withdrawal, so the amount is typed only after the money page
  // has been drawn.
  await screens.withdraw.getByTestId("union-account").waitFor();
  await screens.amount.fill("200");
  return session.page;
}

/** The amount typed is kept, 提出 is offered, and the hint shows the balance the simulator holds. */
async function offeredAgain(page: Page) {
  const screens = unionScreens(page);
  const { can_get_money } = await moneyPage();
  // The placeholder is an attribute, so it can be read while the typed amount covers it. It is
  // polled because the screen may still be reading the balance again.
  await expect.poll(() => screens.amount.getAttribute("placeholder")).toBe(`可提余额¥${can_get_money}`);
  expect(await screens.amount.inputValue()).toBe("200");
  expect(await submit(page).isDisabled()).toBe(false);
}

describe("the merchant's withdrawal", () =>
  describeLostWrite({
    path: APPLY,
    prepare: merchantWithdrawal,
    send: (page) => submit(page).click(),
    done: applications,
    // Seen in the records, the application goes on as after a success: the earnings show the new balance.
    async shownDone(page) {
      const screens = unionScreens(page);
      await screens.withdraw.waitFor({ state: "detached" });
      // Asked after the screen has closed, so the figure already counts the application.
      const { can_get_money } = await moneyPage();
      await expect.poll(() => screens.balanceValue.textContent()).toBe(`¥${can_get_money}`);
    },
    async tryAgain(page) {
      // With the withdrawal gone there is no 提出 left to tap, so the same amount cannot be sent
      // twice from it.
      expect(await unionScreens(page).withdraw.count()).toBe(0);
    },
    shownNotDone: offeredAgain,
  }));

describe("the leader's withdrawal", () =>
  describeLostWrite({
    path: APPLY,
    async prepare() {
      const { session, screens } = await openLeader(app);
      opened = session.page;
      await screens.tab("我的");
      await screens.profile.getByRole("button", { name: "提现", exact: true }).click();
      // The leader's withdrawal has the same markup as the merchant's, so unionScreens drives it
      // on this page too.
      await unionScreens(session.page).withdraw.getByTestId("union-account").waitFor();
      await unionScreens(session.page).amount.fill("200");
      return session.page;
    },
    send: (page) => submit(page).click(),
    done: applications,
    // The leader's profile reads its balance again once the withdrawal has closed.
    async shownDone(page) {
      await unionScreens(page).withdraw.waitFor({ state: "detached" });
      const { can_get_money } = await moneyPage();
      // Pages beneath may stay in the document with hidden set, so the selector keeps to the one
      // on view. Here the ¥ follows the figure, while the merchant's earnings put it in front.
      const balance = page.locator('.nav-page:not([hidden]) [data-testid="league-can-get"]');
      await expect.poll(() => balance.textContent()).toBe(`${can_get_money}¥`);
    },
    async tryAgain(page) {
      expect(await unionScreens(page).withdraw.count()).toBe(0);
    },
    shownNotDone: offeredAgain,
  }));

const NEW_ACCOUNT = { ali_account: "li@alipay.cn", true_name: "李四", phone: "13900000002" };

describeLostWrite({
  path: BIND,
  async prepare() {
    // Starting from the merchant's withdrawal also sets opened, which done relies on.
    const page = await merchantWithdrawal();
    const screens = unionScreens(page);
    await screens.withdraw.getByTestId("union-account").click();
    await screens.bind.waitFor();
    await screens.bind.getByPlaceholder("请输入支付宝账号").fill(NEW_ACCOUNT.ali_account);
    await screens.bind.getByPlaceholder("请输入真实姓名").fill(NEW_ACCOUNT.true_name);
    await screens.bind.getByPlaceholder("请输入手机号码").fill(NEW_ACCOUNT.phone);
    return page;
  },
  send: (page) => unionScreens(page).bind.getByRole("button", { name: "保存" }).click(),
  // A setting: 1 once the simulator holds the account typed.
  async done() {
    const page = await moneyPage();
    // All three fields must match for 1, and a partial match gives 0. Saving the same account
    // twice still gives 1, unlike the applications, which add up.
    return Number(
      page.ali_account === NEW_ACCOUNT.ali_account &&
        page.true_name === NEW_ACCOUNT.true_name &&
        page.phone === NEW_ACCOUNT.phone,
    );
  },
  async shownDone(page) {
    const screens = unionScreens(page);
    await screens.bind.waitFor({ state: "detached" });
    const { ali_account } = await moneyPage();
    // The row may hold more text than the account, so containing it is enough.
    await expect
      .poll(() => screens.withdraw.getByTestId("union-account").textContent())
      .toContain(ali_account);
  },
  async tryAgain(page) {
    expect(await unionScreens(page).bind.count()).toBe(0);
  },
  async shownNotDone(page) {
    // The form must still be open with the typed account in it and 保存 enabled, ready for another
    // tap.
    const screens = unionScreens(page);
    expect(await screens.bind.getByPlaceholder("请输入支付宝账号").inputValue()).toBe(
      NEW_ACCOUNT.ali_account,
    );
    expect(await screens.bind.getByRole("button", { name: "保存" }).isDisabled()).toBe(false);
  },
});
