/*
 * Takes the form for a new member card through its steps: card type and member data, then the
 * WeChat binding, then a first recharge. The openCard helper brings a test to the form once the
 * card types have been asked for and the members are listed. Where timing matters a reply is held
 * at the simulator, so that a tap surely falls between request and answer. The second block fails
 * or delays the card types on the choice screen and compares the ids shown with those held.
 */
import dayjs from "dayjs";
import { describe, expect, inject, it } from "vitest";
import { FAILURE_MSG } from "../support/failures";
import { waitForToast } from "../support/feedback";
import { SHORT_FAILURE } from "../support/loadFailures";
import { FIRST_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import {
  dialogButton,
  openCardScreen,
  openVip,
  requestCount,
  sentBodies,
  shown,
  topPage,
  vipScreen,
} from "./vipScreens";

const app = setUpAppSession({ noPageErrors: true });
const PHONE = "13922220001";

async function openCard() {
  const opened = await openVip(app);
  // Without card types the button only shows a toast, so the helper sees them asked for and the
  // list drawn before it taps.
  await expect.poll(() => requestCount("/api/user/get_card_type_list")).toBe(1);
  await expect.poll(() => opened.vip.phones()).toHaveLength(3);
  await opened.vip.openCard.click();
  await expect.poll(() => topPage(opened.page)).toBe("VipOpenCardPage");
  return { ...opened, open: openCardScreen(opened.page) };
}

describe("opening a member card", () => {
  it("is refused while the card types have not come yet", async () => {
    // Held until the tap has been answered.
    await simulator.override("/api/user/get_card_type_list", { hold: true, times: 1 });
    // The hold is set before the screen opens, because opening it sends the request.
    const { page, vip } = await openVip(app);
    await vip.openCard.click();
    await waitForToast(page, "请先设置会员卡");
    expect(await topPage(page)).toBe("VipPage");
    // The number released is 1, which proves the card types were still out when the button
    // refused.
    await expect.poll(() => simulator.release("/api/user/get_card_type_list")).toBe(1);
  });

  it("goes through member data, WeChat binding and a first cash recharge, then lists the new member", async () => {
    const { page, open } = await openCard();
    // With no card type chosen the form stops by itself, and no request leaves the app.
    await open.next.click();
    await waitForToast(page, "请选择会员卡");
    expect(await requestCount("/api/user/add_member_card_first")).toBe(0);

    await open.pickCard("金卡");
    await expect.poll(() => open.card.textContent()).toContain(`金卡(${FIRST_STORE})`);
    await open.field("手机号码").fill(PHONE);
    await open.codeButton.click();
    await waitForToast(page, "验证码已发送");
    // Accepts 50 to 59 seconds, so a slow run has some ten seconds to see the countdown.
    await expect.poll(() => open.codeButton.textContent()).toMatch(/^5[0-9]秒后重新获取$/);
    expect(await open.codeButton.isDisabled()).toBe(true);
    await open.field("验证码").fill("123456");
    await open.field("会员姓名").fill("赵六");
    await open.birthday.click();
    // Confirmed without turning the wheels, so the date the picker starts on is taken, which has
    // to be today.
    await page.locator('[data-testid="date-picker"] .picker-title-bar button').last().click();
    const today = dayjs().format("YYYY-MM-DD");
    await expect.poll(() => open.birthday.textContent()).toContain(today);

    await open.next.click();
    await expect.poll(() => open.step()).toBe("1");
    // Compares the order of the fields as well as their values; the session's token appears as a
    // fixed placeholder.
    expect(await sentBodies("/api/user/add_member_card_first")).toEqual([
      [
        ["token", "<token>"],
        ["phone", PHONE],
        ["code", "123456"],
        ["member_name", "赵六"],
        ["birthday", today],
        ["card_type_id", "1"],
      ],
    ]);
    // Steps count from 0 and the current one is marked too, so step "1" gives two marks out of
    // three.
    expect(await open.progressDone()).toEqual(["true", "true", "false"]);

    // Not bound yet: next is refused; the QR view asks for the code once and shows the simulator's picture.
    await open.next.click();
    await waitForToast(page, "请先绑定会员微信");
    await open.bindBox.click();
    await open.qr.waitFor();
    expect(await open.qrTip.textContent()).toBe("请会员用微信扫码，关注“Miravel商户助手”公众号完成绑定");
    // The new card's id is taken from the binding request; the picture's address, the binding and
    // the recharge below all depend on it.
    const cardId = new Map((await sentBodies("/api/user/add_member_card_second"))[0]).get("id")!;
    expect(await open.qr.getAttribute("src")).toBe(`${inject("simUrl")}/uploads/member_qr/${cardId}.png`);
    // A width above 0 means the picture really loaded; the src alone would also match a broken
    // image.
    await expect
      .poll(() => open.qr.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // Once the QR view has been opened the refusal has another text, and the tap must not ask for
    // a second code.
    await open.next.click();
    await waitForToast(page, "会员尚未关注公众号，请扫码绑定");
    expect(await requestCount("/api/user/add_member_card_second")).toBe(1);

    // Plays the member's part, scanning and following, directly at the simulator; the app learns
    // of it with the next tap.
    await simulator.post("/__vip/bind_weixin", { id: cardId, nick_name: "小赵" });
    // This tap only finds the binding and shows the nickname; it takes another one to reach the
    // recharge step.
    await open.next.click();
    await expect.poll(() => open.bindBox.textContent()).toBe("已绑定微信小赵");
    await open.next.click();
    await expect.poll(() => open.step()).toBe("2");
    expect(await open.progressDone()).toEqual(["true", "true", "true"]);

    await open.preset("50").click();
    expect(await open.amount.inputValue()).toBe("50");
    await open.cash.click();
    const dialog = page.locator('[data-route="ios-dialog"]');
    await expect.poll(() => dialog.textContent()).toContain("确定为会员充值50元");
    await dialogButton(page, "确定").click();
    await expect.poll(() => topPage(page)).toBe("VipPage");
    // Cash goes out in yuan as typed, "50", whereas a payment by code is sent in fen.
    expect(await sentBodies("/api/user/member_cash_charge")).toEqual([
      [
        ["token", "<token>"],
        ["id", cardId],
        ["money", "50"],
      ],
    ]);
    await expect.poll(() => vipScreen(page).phones()).toContain(`手机号：${PHONE}`);
    // One request came from opening the screen, the other from returning to it with the new
    // member.
    expect(await requestCount("/api/user/get_member_list")).toBe(2);
  });

  it("goes back a step with the bar's own control and keeps what was typed", async () => {
    const { open } = await openCard();
    await open.pickCard("金卡");
    await open.field("手机号码").fill(PHONE);
    // The code is requested at the simulator directly, which spares this test the form's button
    // and its countdown.
    await simulator.post("/api/user/get_phone_code", { phone: PHONE });
    await open.field("验证码").fill("123456");
    await open.next.click();
    await expect.poll(() => open.step()).toBe("1");
    await open.back.click();
    await expect.poll(() => open.step()).toBe("0");
    expect(await open.field("手机号码").inputValue()).toBe(PHONE);
  });

  it("a second tap on next while the first call is out books no second card", async () => {
    const { open } = await openCard();
    await open.pickCard("金卡");
    await open.field("手机号码").fill(PHONE);
    await simulator.post("/api/user/get_phone_code", { phone: PHONE });
    await open.field("验证码").fill("123456");
    // Held until the second tap has been made.
    await simulator.override("/api/user/add_member_card_first", { hold: true, times: 1 });
    await open.next.click();
    await open.next.click();
    await expect.poll(() => simulator.release("/api/user/add_member_card_first")).toBe(1);
    await expect.poll(() => open.step()).toBe("1");
    // The step alone would look the same after two bookings; only the count rules out a second
    // card.
    expect(await requestCount("/api/user/add_member_card_first")).toBe(1);
  });
});

// The card type choice asks the path the membership screen has already asked, whose card types the
// open-card button needs: its failures are made once the card screen is open.
describe("the card type choice", () => {
  const CARD_TYPES = "/api/user/get_card_type_list";
  /** The card types the simulator holds, by id, and those the choice shows. */
  async function held(page: import("playwright-core").Page) {
    const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
    const reply = (await simulator.ask(CARD_TYPES, { token })) as { data: { id: unknown }[] };
    // Ids are turned into strings and sorted, as the shown ones are, so the comparison does not
    // depend on the order of the rows.
    return reply.data.map((card) => String(card.id)).sort();
  }
  const shownIds = async (page: import("playwright-core").Page) =>
    (
      await shown(page, "SelectCardPage")
        .locator(".vip-pick-row")
        .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-card") ?? ""))
    ).sort();

  // Each case pairs an override with the text expected: the server's own msg when it refuses, the
  // short text when there is none to show. Code "1" with null data counts as a failure too,
  // although the code alone means success.
  it.each([
    ["a failure code", { reply: { code: "-1", msg: FAILURE_MSG } }, FAILURE_MSG],
    ['code "1" with data null', { reply: { code: "1", msg: "成功", data: null } }, SHORT_FAILURE],
    ["a dropped connection", { drop: true }, SHORT_FAILURE],
  ])("after %s says why with a reload in place of the card types", async (_kind, override, says) => {
    const { page, open } = await openCard();
    await simulator.override(CARD_TYPES, override);
    await open.card.click();
    const failed = shown(page, "SelectCardPage").getByTestId("load-failed");
    await failed.getByText(says).waitFor();
    expect(await shownIds(page)).toEqual([]);
    await expect.poll(() => page.getByTestId("loading").isVisible()).toBe(false);
    // The override has no times limit, so it must be lifted first or the reload would fail as
    // well.
    await simulator.clearOverrides(CARD_TYPES);
    await failed.getByText("重新加载").click();
    await expect.poll(() => shownIds(page)).toEqual(await held(page));
  });

  it("a slow reply shows the wait, then the card types", async () => {
    const { page, open } = await openCard();
    // Held instead of delayed by a fixed time, so the slow-request notice has as long as it needs
    // to appear.
    await simulator.override(CARD_TYPES, { hold: true, times: 1 });
    await open.card.click();
    const slow = page.getByTestId("slow-request");
    await slow.waitFor({ state: "visible" });
    expect(await simulator.release(CARD_TYPES)).toBe(1);
    await expect.poll(() => shownIds(page)).toEqual(await held(page));
    await expect.poll(() => slow.isVisible()).toBe(false);
    await expect.poll(() => page.getByTestId("loading").isVisible()).toBe(false);
  });
});
