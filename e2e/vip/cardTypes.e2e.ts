/*
 * Tests the card settings of a store, where each numbered slot holds one card type or is empty.
 * openCards leads there from the membership screen, and choosing a store loads the card types and
 * fills the form from slot 0. Creating, enabling and stopping all post to the same path and differ
 * in the id and status they send. An enabled card locks its form and offers stop; a stopped or new
 * one can be edited and offers save.
 */
import { describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { describeLoadFailures } from "../support/loadFailures";
import { FIRST_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { cardScreen, openVip, requestCount, sentBodies, topPage, vipScreen } from "./vipScreens";

const app = setUpAppSession({ noPageErrors: true });
const SAVE = "/api/user/set_member_card";

/**
 * Waits until the card page is on top of the stack. No store is chosen yet, so the card types are
 * not loaded for it at this point.
 */
async function openCards() {
  const { page, vip } = await openVip(app);
  await vip.settings.click();
  await expect.poll(() => topPage(page)).toBe("VipCardPage");
  return { page, card: cardScreen(page) };
}

describe("the card types' load once a store is chosen", () => {
  describeLoadFailures({
    path: "/api/user/get_card_type_list",
    async open() {
      const { page, card } = await openCards();
      await card.chooseStore(FIRST_STORE);
      return page;
    },
    // The membership screen under the card settings asks the same path first, in the background: a held
    // reply would be its own.
    kinds: ["a failure code", "a status 500", '"[]"', "a dropped connection", 'code "1" with data null'],
    async expectOnScreen(page) {
      const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
      const { data } = (await simulator.ask("/api/user/get_card_type_list", { token })) as {
        data: Record<string, string>[];
      };
      // The card in slot 0 of the store with id 11, which is the slot the form opens on. String()
      // makes the comparison hold whether the ids come as numbers or as text.
      const first = data.find((c) => String(c.bind_shop_id) === "11" && String(c.card_order_by) === "0");
      await expect.poll(() => cardScreen(page).field("会员卡名称").inputValue()).toBe(first?.card_name);
    },
    // Just one of the two buttons is offered, depending on whether the card is enabled, so the
    // locator accepts either.
    save: (page) => cardScreen(page).save.or(cardScreen(page).stop),
  });
});

describe("the card types of a store", () => {
  it("sets up slot 2: discount shown as 9.5, limits of the field, save enables it, stop makes it editable", async () => {
    const { page, card } = await openCards();
    const name = card.field("会员卡名称");
    // Typed key by key, as the form reacts to each key. Without a store it answers with a toast
    // but keeps what was typed.
    await name.pressSequentially("铜");
    await waitForToast(page, "请先选择门店");
    expect(await name.inputValue()).toBe("铜");
    // Without a store nothing is saved.
    await card.save.click();
    await waitForToast(page, "请先选择门店");
    expect(await requestCount(SAVE)).toBe(0);

    await card.chooseStore(FIRST_STORE);
    await expect.poll(() => name.inputValue()).toBe("金卡");
    // The field's text is drawn at once, the page's lock on it in the page's own render after.
    await expect.poll(() => name.isDisabled()).toBe(true);
    // Slot 0 holds an enabled card, which is why stop is offered and the name is locked.
    await card.stop.waitFor();

    await card.slot(2).click();
    // Slot 2 has no card yet, so the form comes up empty and editable.
    await expect.poll(() => name.inputValue()).toBe("");
    await name.pressSequentially("铜卡");
    const discount = card.field("会员折扣");
    // A discount has to start below 1, so the single "1" is refused and the field stays empty. Of
    // "0.955" the third decimal is dropped, leaving 0.95, which the card picture shows times ten
    // as 9.5折.
    await discount.pressSequentially("1");
    expect(await discount.inputValue()).toBe("");
    await discount.pressSequentially("0.955");
    expect(await discount.inputValue()).toBe("0.95");
    await expect.poll(() => card.pictureDiscount.textContent()).toBe("9.5折");
    expect(await card.pictureName.textContent()).toBe("铜卡");
    // Unlimited issue is the preset for a new card and is sent as an empty stock.
    expect(await card.box("不限量").getAttribute("aria-pressed")).toBe("true");

    await card.save.click();
    await waitForToast(page, "会员卡创建成功");
    // No id is sent, since the card does not exist yet. The slot number goes out as card_order_by,
    // and status "1" means enabled.
    expect(await sentBodies(SAVE)).toEqual([
      [
        ["card_name", "铜卡"],
        ["discount", "0.95"],
        ["customer_tel", ""],
        ["desc", ""],
        ["stock", ""],
        ["bind_shop_id", "11"],
        ["card_order_by", "2"],
        ["status", "1"],
        ["token", "<token>"],
      ],
    ]);
    await card.stop.waitFor();
    expect(await name.isDisabled()).toBe(true);
    // An enabled card's boxes do not change.
    await card.box("无折扣").click();
    expect(await card.box("无折扣").getAttribute("aria-pressed")).toBe("false");

    // A refused stop leaves the card enabled.
    await simulator.override(SAVE, { reply: { code: "-1", msg: "会员卡使用中" }, times: 1 });
    await card.stop.click();
    await waitForToast(page, "会员卡使用中");
    await card.stop.waitFor();

    // The refusal was set for one request, so this second stop gets the simulator's regular
    // answer.
    await card.stop.click();
    await waitForToast(page, "会员卡已停用");
    await card.save.waitFor();
    expect(await name.isDisabled()).toBe(false);
    // The last body sent, after those of the creation and the refused stop. It now carries an id,
    // first in order, because it changes an existing card; status "2" means stopped, and the slot
    // stays 2.
    const stopped = (await sentBodies(SAVE)).at(-1)!;
    expect(stopped[0][0]).toBe("id");
    expect(new Map(stopped).get("status")).toBe("2");
    expect(new Map(stopped).get("card_order_by")).toBe("2");
  });

  it("a stopped card reads back with its limit and no discount, and is enabled again by a save", async () => {
    const { page, card } = await openCards();
    await card.chooseStore(FIRST_STORE);
    // Slot 1 holds a card that has been stopped, so its form is editable and save is offered.
    await card.slot(1).click();
    await expect.poll(() => card.field("会员卡名称").inputValue()).toBe("银卡");
    // No discount appears as an empty field with its box pressed and nothing on the card picture,
    // while the save below sends it as "1", the full price.
    expect(await card.field("会员折扣").inputValue()).toBe("");
    await expect.poll(() => card.box("无折扣").getAttribute("aria-pressed")).toBe("true");
    expect(await card.field("发行数量").inputValue()).toBe("200");
    expect(await card.pictureDiscount.textContent()).toBe("");
    await card.save.click();
    await waitForToast(page, "会员卡已启用");
    await card.stop.waitFor();
    // The id shows that the stored card is enabled again and not created a second time; the limit
    // of 200 is sent back unchanged.
    expect(Object.fromEntries((await sentBodies(SAVE))[0])).toMatchObject({
      id: "2",
      discount: "1",
      stock: "200",
      status: "1",
    });
    // The membership screen behind keeps its rows.
    await page.evaluate(() => window.__app.Nav.back());
    await expect.poll(() => vipScreen(page).phones()).toHaveLength(3);
  });

  // The card page loads the card types for itself once a store is chosen: until they come, its form and
  // save are not offered, and a failed load says why in their place.
  it.each([
    ["a failure reply", { reply: { code: "-1", msg: "系统维护中，请稍后再来" } }, "系统维护中，请稍后再来"],
    ["a lost connection", { drop: true }, "网络请求失败，请稍后重试"],
    [
      'code "1" without the list',
      { reply: { code: "1", msg: "成功", data: null } },
      "网络请求失败，请稍后重试",
    ],
  ])(
    "the store's card types after %s: told in place of the form, no save, and the reload loads them",
    async (_n, how, told) => {
      const { page, card } = await openCards();
      // The membership screen's own request for the card types has to be out before the override
      // is set, or that request would meet the failure as well.
      await expect.poll(() => requestCount("/api/user/get_card_type_list")).toBe(1);
      // Set without a count, so it lasts until clearOverrides; only then can the reload succeed.
      await simulator.override("/api/user/get_card_type_list", how);
      await card.chooseStore(FIRST_STORE);
      await card.root.getByTestId("load-failed").getByText(told).waitFor();
      // With nothing loaded there is no form to fill in, so the name field is absent altogether,
      // not just disabled.
      expect(await card.save.isVisible()).toBe(false);
      expect(await card.field("会员卡名称").count()).toBe(0);
      await simulator.clearOverrides();
      await card.root.getByTestId("load-failed").getByText("重新加载").click();
      await expect.poll(() => card.field("会员卡名称").inputValue()).toBe("金卡");
      // A later choice whose load fails keeps the card types shown.
      await simulator.override("/api/user/get_card_type_list", how);
      // Choosing the same store again starts another load. This time card types are already on
      // screen, so the failure is told in a toast and the form stays, with stop still offered for
      // the enabled card.
      await card.chooseStore(FIRST_STORE);
      await waitForToast(page, told);
      expect(await card.field("会员卡名称").inputValue()).toBe("金卡");
      await card.stop.waitFor();
    },
  );
});
