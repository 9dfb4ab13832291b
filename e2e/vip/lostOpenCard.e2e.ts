/*
 * Runs the shared lost-write checks over the request that opens a member card. The prepare step
 * fills the form up to the tap that sends it, and done counts the members the simulator holds with
 * that phone. The screen checks tell the outcomes apart by the form's step: "1" once the card
 * exists, "0" with the phone still typed when it does not.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { describeLostWrite } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openCardScreen, openVip, requestCount } from "./vipScreens";

const app = setUpAppSession({ noPageErrors: true });
const PHONE = "13922220001";
/**
 * Kept by prepare because done is written without a page; until then done counts 0.
 */
let shown: Page | undefined;

/** The members of that phone as the simulator holds them. */
async function cardsOfPhone(page: Page): Promise<number> {
  const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
  const reply = (await simulator.ask("/api/user/get_member_list", { token })) as {
    data: { phone: string }[];
  };
  return reply.data.filter((member) => member.phone === PHONE).length;
}

describeLostWrite({
  path: "/api/user/add_member_card_first",
  async prepare() {
    const { page, vip } = await openVip(app);
    shown = page;
    // The open-card button is refused while the card types are missing.
    await expect.poll(() => requestCount("/api/user/get_card_type_list")).toBe(1);
    await expect.poll(() => vip.phones()).not.toHaveLength(0);
    await vip.openCard.click();
    const open = openCardScreen(page);
    await open.pickCard("金卡");
    // Asks for the code directly at the simulator, leaving the form's own button alone.
    await simulator.post("/api/user/get_phone_code", { phone: PHONE });
    await open.field("手机号码").fill(PHONE);
    await open.field("验证码").fill("123456");
    return page;
  },
  send: (page) => openCardScreen(page).next.click(),
  done: async () => (shown ? cardsOfPhone(shown) : 0),
  // The member list holds the new card: the binding step opens, as after the answer.
  async shownDone(page) {
    await expect.poll(() => openCardScreen(page).step()).toBe("1");
  },
  async tryAgain(page) {
    expect(await openCardScreen(page).step()).toBe("1");
  },
  async shownNotDone(page) {
    const open = openCardScreen(page);
    expect(await open.step()).toBe("0");
    expect(await open.field("手机号码").inputValue()).toBe(PHONE);
  },
});
