/*
 * Walks through the alliance leader's home, members and profile tabs, with the screens that open
 * from them: shops, members, withdrawal, withdrawal records and password change. Expected figures
 * are asked from the simulator with the app's own token and compared with the text on the screen.
 * The request lists then show which tab keeps its data and which asks again. The last test leaves
 * the account and checks that nothing of the session stays behind.
 */
import { describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { picturesShown } from "../support/pictures";
import { bodiesTo } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openLeader } from "./leagueScreens";

const app = setUpAppSession({ noPageErrors: true });
const HOME = "/api/league/Champions/getchampions";
const MEMBERS = "/api/league/league_member_static/getDataByDate";
const MONEY = "/api/league/league_money_check/get_money_page";
const PASSWORD = "/api/user/update_password";

describe("the alliance leader's tabs", () => {
  it("keeps the home's period over a tab change, a switch sending nothing; members and profile ask anew", async () => {
    const { screens } = await openLeader(app);
    const token = await screens.token();
    const home = (await simulator.ask(HOME, { token })) as {
      data: {
        name: string;
        statistical: Record<string, { tradingfen_money: string; commission_money: string }>;
      };
    };
    await expect.poll(() => screens.home.getByTestId("league-name").textContent()).toBe(home.data.name);
    // Picks the two figures of one period in the order in which the screen lists them.
    const period = (key: string) => [
      home.data.statistical[key].tradingfen_money,
      home.data.statistical[key].commission_money,
    ];
    // The seven-day period is the one shown before any choice is made.
    await expect.poll(() => screens.stats()).toEqual(period("seven"));
    await screens.chip("month").click();
    await expect.poll(() => screens.stats()).toEqual(period("month"));

    await screens.tab("会员");
    const counts = (await simulator.ask(MEMBERS, { token, league_id: "9" })) as {
      data: Record<string, string>;
    };
    // The total is merchants plus members. Shops and direct members have tiles of their own and
    // are not added; with 3 merchants and 40 members it reads "43人".
    const total = Number(counts.data.boss_num) + Number(counts.data.user_num);
    await expect.poll(() => screens.members.getByTestId("league-total").textContent()).toBe(`${total}人`);
    const tile = (label: string) =>
      screens.members.locator(`[data-count="${label}"] .league-count-value`).textContent();
    // `Promise.all` keeps the order of the labels, so each text lines up with its number below
    // even if the reads finish in another order.
    expect(
      await Promise.all(["商户数量", "店铺数量", "会员数量", "直属数量"].map((label) => tile(label))),
    ).toEqual([
      String(counts.data.boss_num),
      String(counts.data.shop_num),
      String(counts.data.user_num),
      String(counts.data.direct_user_num),
    ]);
    // The head is the members picture on the main colour, the total centred over its lower part.
    const head = screens.members.locator(".league-members-head");
    expect(await picturesShown(head)).toEqual(["assets/images/pro/home/mombers_bg.png"]);
    const picture = (await head.locator("img").boundingBox())!;
    const box = (await screens.members.getByTestId("league-total-box").boundingBox())!;
    // Compares the two horizontal centres; less than one pixel of difference is allowed for
    // rounding.
    expect(Math.abs(box.x + box.width / 2 - (picture.x + picture.width / 2))).toBeLessThan(1);
    // Together with the next check this holds the box in the picture's lower half: for a picture
    // from 0 to 200 the box must begin below 100 and end at 200 or above.
    expect(box.y).toBeGreaterThan(picture.y + picture.height / 2);
    expect(box.y + box.height).toBeLessThanOrEqual(picture.y + picture.height);
    await screens.tab("我的");
    await screens.profile.waitFor();
    await screens.tab("会员");
    await screens.members.waitFor();
    await screens.tab("首页");
    // Read at once, without polling: the chosen month has to be there on return, not come back
    // after a reload.
    expect(await screens.stats()).toEqual(period("month"));
    expect(await screens.home.locator('[data-period="month"]').getAttribute("aria-pressed")).toBe("true");

    // Home was shown twice and its period switched, yet it asked only once, since the one answer
    // carries the figures of every period.
    expect(await bodiesTo(HOME)).toEqual([[["token", token]]]);
    // A tab asks for its data once it is shown, so the tab's page may be there before its request.
    await expect
      .poll(() => bodiesTo(MEMBERS))
      .toEqual([
        [
          ["token", token],
          ["league_id", "9"],
        ],
        [
          ["token", token],
          ["league_id", "9"],
        ],
      ]);
    // The profile tab was opened once in this test, which makes one request for the money.
    await expect.poll(() => bodiesTo(MONEY)).toEqual([[["token", token]]]);
  });

  it("opens the member shops and the members from the members tab", async () => {
    const { screens } = await openLeader(app);
    await screens.tab("会员");
    await screens.members.locator('[data-section="联盟店铺"]').click();
    await screens.shops.waitFor();
    // Looks among the pages on show and takes the last back button, the one of the page on top.
    await screens.page.locator('.nav-page:not([hidden]) [aria-label="返回"]').last().click();
    await screens.members.locator('[data-section="联盟会员"]').click();
    await screens.page.locator('.nav-page:not([hidden]) [data-page="UnionVipPage"]').waitFor();
    // The screen asks for its members as it opens: the request may reach the server after it is shown.
    await expect
      .poll(async () => {
        const [vip] = await simulator.requestsTo("/api/league/league_user/LeagueAllianceMember");
        // Until the request arrives `vip` is undefined and gives an empty object, so the poll goes
        // on. Turning the pairs into an object leaves their order out of the check.
        return Object.fromEntries(vip?.body ?? []);
      })
      .toMatchObject({ league_id: "9", allied_type: "1" });
  });

  it("withdraws and reloads the balance on return, lists the records, and changes the password", async () => {
    const { session, screens } = await openLeader(app);
    await screens.tab("我的");
    const token = await screens.token();
    type Money = { can_get_money: string; checking_money: string };
    // The balance is noted before the withdrawal, as the figure that the later amounts are
    // measured against.
    const before = (await simulator.ask(MONEY, { token })) as Money;
    await expect
      .poll(() => screens.profile.getByTestId("league-can-get").textContent())
      .toBe(`${before.can_get_money}¥`);
    await screens.profile.getByRole("button", { name: "提现", exact: true }).click();
    const withdraw = session.page.locator('.nav-page:not([hidden]) [data-page="WithdrawMoney"]');
    await withdraw.locator('[data-testid="union-amount"] input').fill("200");
    await withdraw.getByRole("button", { name: "提出", exact: true }).click();
    await waitForToast(session.page, "提现申请已提交");
    // The profile reloads when the withdrawal page has gone, so its new balance is looked for only
    // after that.
    await withdraw.waitFor({ state: "detached" });
    const money = (await simulator.ask(MONEY, { token })) as Money;
    expect(Number(money.can_get_money)).toBe(Number(before.can_get_money) - 200);
    await expect
      .poll(() => screens.profile.getByTestId("league-can-get").textContent())
      .toBe(`${money.can_get_money}¥`);
    // Checks only that the amount under review has grown, while the available balance must have
    // fallen by exactly 200.
    expect(Number(money.checking_money)).toBeGreaterThan(Number(before.checking_money));
    await expect
      .poll(() => screens.profile.getByTestId("league-checking").textContent())
      .toBe(`${money.checking_money}¥`);
    // The profile's load, the withdrawal screen's own, and the profile's reload on return.
    expect(await bodiesTo(MONEY)).toEqual([[["token", token]], [["token", token]], [["token", token]]]);

    await screens.profile.locator('[data-row="records"]').click();
    await session.page.locator('.nav-page:not([hidden]) [data-page="UnionWithdrawalRecord"]').waitFor();
    await screens.page.locator('.nav-page:not([hidden]) [aria-label="返回"]').last().click();

    await screens.profile.locator('[data-row="password"]').click();
    await screens.password.waitFor();
    const field = (key: string) => screens.password.locator(`[data-field="${key}"] input`);
    const save = () => screens.password.getByText("保存修改").click();
    // The first new password alone, with the old one left out, must be refused by the form.
    await field("new0").fill("abc123");
    await save();
    await waitForToast(session.page, "密码不能为空");
    await field("old").fill("123456");
    // The two new passwords differ in their last character, which brings the second refusal.
    await field("new1").fill("abc124");
    await save();
    await waitForToast(session.page, "两次输入的新密码不一致");
    await field("new1").fill("abc123");
    await save();
    await waitForToast(session.page, "密码修改成功");
    await screens.password.waitFor({ state: "detached" });
    // Three taps on save, one body: the two refused ones sent nothing.
    expect(await bodiesTo(PASSWORD)).toEqual([
      [
        ["token", token],
        ["password", "abc123"],
        ["old_password", "123456"],
      ],
    ]);
    const logged = await session.page.evaluate(() =>
      JSON.stringify(window.__app.Data.instance.getPostData()),
    );
    // The request has to be found in the app's log first. Without this, an empty log would pass
    // the next check and prove nothing about the old password.
    expect(logged).toContain("update_password");
    expect(logged).not.toContain("123456");
    // Changing the password keeps the user logged in with the same token.
    expect(await screens.token()).toBe(token);
  });

  it("logs out to the one-tap login at the first tap", async () => {
    const { session, screens } = await openLeader(app);
    await screens.tab("我的");
    await screens.profile.getByText("退出登录").click();
    // Waits for the login route to be on top before the routes and the stored token are read.
    await session.page.waitForFunction(() => window.__app.Nav.top?.name === "login");
    // A single route means that no page of the old session lies under the login to go back to.
    expect(await session.page.evaluate(() => window.__app.Nav.routes.length)).toBe(1);
    expect(await session.page.evaluate(() => localStorage.getItem("standIn.secure.token") ?? "")).toBe("");
  });
});
