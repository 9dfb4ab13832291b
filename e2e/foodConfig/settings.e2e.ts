/*
 * Checks the dine-in, takeaway and delivery pages, which load from one settings endpoint but save
 * to three different ones. Successful paths compare the exact bodies saved; failing loads must
 * leave a page without a save button, so that values which were not loaded cannot overwrite the
 * store's record. What the screen should show is asked from the simulator through heldSetting.
 * Because the load path is shared, it matters when an override is set: before opening for the
 * first page, after it for the delivery page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { iosDialog, waitForToast } from "../support/feedback";
import { describeLoadFailures, SHORT_FAILURE } from "../support/loadFailures";
import { expectBodies } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { configScreens, openSetting, tokenIn } from "./foodConfigScreens";

const app = setUpAppSession({ noPageErrors: true });
const SETTING = "/api/shop/dine/getShopSetting";
const DINE_SAVE = "/api/shop/dine/setting";
const TAKEAWAY_SAVE = "/api/shop/dine/takeawayDeliverySetting";
const DELIVERY_SAVE = "/api/shop/dine/deliverySetting";

/** Store 11's settings record as the simulator holds it. */
async function heldSetting(page: Page) {
  const reply = (await simulator.ask(SETTING, { token: await tokenIn(page), shop_id: "11" })) as {
    data: Record<string, unknown>;
  };
  return reply.data;
}

/**
 * Accepts the number 0 and the text "0" alike. Other values count as not off, a missing one
 * included, since it turns into the text "undefined".
 */
const isOff = (value: unknown) => String(value) === "0";

/** The dine-in switch shows what the simulator holds. */
async function dineShownAsHeld(page: Page) {
  const screens = configScreens(page);
  // The save button appears with the loaded form, so the switch is read after the load and not
  // before.
  await screens.dine.getByRole("button", { name: "保存", exact: true }).waitFor();
  expect(await screens.isOn(screens.dine, "开启堂食")).toBe(!isOff((await heldSetting(page)).dine_status));
}

/** No save of any settings page has reached the simulator. */
async function noSaveSent() {
  // Looks at the three save paths together, so a save sent to the wrong endpoint is noticed too.
  for (const path of [DINE_SAVE, TAKEAWAY_SAVE, DELIVERY_SAVE])
    expect(await simulator.requestsTo(path)).toEqual([]);
}

/**
 * Goes through the takeaway page, where the delivery button is, and waits for a loaded term before
 * handing over.
 */
async function openDelivery() {
  const opened = await openSetting(app, "外卖设置");
  const { screens } = opened;
  await screens.takeaway.getByRole("button", { name: "配送设置" }).click();
  await screens.term("sendRange").waitFor();
  return opened;
}

describe("dine-in settings", () => {
  it('reads "0" as off, then saves dine-in on with the first payment choice', async () => {
    await simulator.reset("storeWithEverythingOff");
    const { page, screens } = await openSetting(app, "堂食设置");
    const { dine } = screens;
    await dine.getByRole("switch").waitFor();
    expect(await screens.isOn(dine, "开启堂食")).toBe(false);
    // While dine-in is off, the block with the payment choices is not on the page at all.
    expect(await dine.getByTestId("dine-on").count()).toBe(0);
    await screens.flip(dine, "开启堂食");
    // Switching on marks the first choice without a further tap, and the next tap moves the mark
    // instead of adding a second one.
    expect(await screens.marked(dine)).toEqual(["先用餐后付款"]);
    await screens.mark(dine, "先付款后用餐");
    expect(await screens.marked(dine)).toEqual(["先付款后用餐"]);
    await screens.save(dine);
    await waitForToast(page, "设置成功");
    // The status "1" is the switch now on, and setting "0" belongs to the second choice, "先付款后用餐",
    // marked just before saving.
    await expectBodies(DINE_SAVE, [
      [
        ["token", await tokenIn(page)],
        ["shop_id", "11"],
        ["status", "1"],
        ["setting", "0"],
      ],
    ]);
    // The dine-in page stays open after saving, whereas the takeaway page below closes.
    expect(await dine.isVisible()).toBe(true);
  });

  describeLoadFailures({
    path: SETTING,
    open: async () => (await openSetting(app, "堂食设置")).page,
    save: (page) => configScreens(page).dine.getByRole("button", { name: "保存", exact: true }),
    expectOnScreen: (page) => dineShownAsHeld(page),
  });
});

describe("takeaway and delivery settings", () => {
  it('takeaway saves "shop_id", "status" and "token", says so and closes', async () => {
    const { page, screens } = await openSetting(app, "外卖设置");
    const { takeaway } = screens;
    // This block is there while takeaway is on, so the flip that follows turns it off and the body
    // carries status "0".
    await takeaway.getByTestId("takeaway-on").waitFor();
    await screens.flip(takeaway, "外卖设置");
    await screens.save(takeaway);
    await waitForToast(page, "保存成功");
    await takeaway.waitFor({ state: "detached" });
    await expectBodies(TAKEAWAY_SAVE, [
      [
        ["shop_id", "11"],
        ["status", "0"],
        ["token", await tokenIn(page)],
      ],
    ]);
  });

  it("delivery off sends the two switches only; on adds the mode and the terms as typed, and alerts the answer", async () => {
    const { page, screens } = await openDelivery();
    const { delivery } = screens;
    const token = await tokenIn(page);
    expect(await screens.term("sendRange").inputValue()).toBe("3");
    // Switching delivery off removes the terms from the page, and the first body then leaves them
    // out as well.
    await screens.flip(delivery, "外卖配送");
    await delivery.getByTestId("delivery-terms").waitFor({ state: "detached" });
    await screens.save(delivery);
    await iosDialog(page).getByText("保存成功").waitFor();
    // The answer comes as a dialog over the page, which has to be closed before the switch can be
    // tapped again.
    await iosDialog(page).getByRole("button", { name: "确定" }).click();
    await screens.flip(delivery, "外卖配送");
    await screens.term("sendRange").fill("2.5");
    // The page spells this key riderMoblie, while the body sends rider_mobile; the locator has to
    // follow the page's spelling.
    await screens.term("riderMoblie").fill("13900001111");
    await screens.save(delivery);
    await iosDialog(page).getByText("保存成功").waitFor();
    // The first body has four fields, the second adds six. Range and mobile number are as typed
    // here; 5, 20 and 30 were not touched in this test and come from the form as it stood.
    await expectBodies(DELIVERY_SAVE, [
      [
        ["shop_id", "11"],
        ["to_shop_zt_status", "1"],
        ["delivery_mode_status", "0"],
        ["token", token],
      ],
      [
        ["shop_id", "11"],
        ["to_shop_zt_status", "1"],
        ["delivery_mode_status", "1"],
        ["send_select", "1"],
        ["send_range", "2.5"],
        ["send_cost", "5"],
        ["floor_send_cost", "20"],
        ["make_time", "30"],
        ["rider_mobile", "13900001111"],
        ["token", token],
      ],
    ]);
    expect(await delivery.isVisible()).toBe(true);
  });

  describeLoadFailures({
    path: SETTING,
    open: async () => (await openSetting(app, "外卖设置")).page,
    save: (page) => configScreens(page).takeaway.getByRole("button", { name: "保存", exact: true }),
    async expectOnScreen(page) {
      const screens = configScreens(page);
      await screens.takeaway.getByRole("button", { name: "保存", exact: true }).waitFor();
      // Takeaway has its own field in the shared record, wm_zt_status, where dine-in reads
      // dine_status.
      const on = !isOff((await heldSetting(page)).wm_zt_status);
      expect(await screens.isOn(screens.takeaway, "外卖设置")).toBe(on);
    },
  });

  // The tuple is const so that the second entry keeps its literal type and can pick a page out of
  // screens.
  it.each([
    ["堂食设置", "dine"],
    ["外卖设置", "takeaway"],
  ] as const)("after a data-less load, %s offers no save and sends none", async (row, screen) => {
    // Reports success but carries no data, so the page must not take code "1" alone for a loaded
    // form.
    await simulator.override(SETTING, { reply: { code: "1", msg: "成功", data: null } });
    const { page, screens } = await openSetting(app, row);
    // Waiting for the failure notice first gives the zero count below its meaning, as count() does
    // not wait for anything.
    await screens[screen].getByTestId("load-failed").waitFor();
    expect(await screens[screen].getByRole("button", { name: "保存", exact: true }).count()).toBe(0);
    await expect.poll(() => page.getByTestId("loading").isVisible()).toBe(false);
    await noSaveSent();
  });

  // The delivery page is opened from a loaded takeaway page; its own load then fails.
  it.each([
    ["a dropped connection", { drop: true }, SHORT_FAILURE],
    ["a failure code", { reply: { code: "-1", msg: "系统维护中" } }, "系统维护中"],
    ['code "1" with data null', { reply: { code: "1", msg: "成功", data: null } }, SHORT_FAILURE],
  ])(
    "the delivery page after %s ends its spinner, says why, offers no save, and reloads",
    async (_, override, why) => {
      const { page, screens } = await openSetting(app, "外卖设置");
      await screens.takeaway.getByTestId("takeaway-on").waitFor();
      // Set only after the takeaway page has loaded; both pages read the same path, so an earlier
      // override would break the way here.
      await simulator.override(SETTING, override);
      await screens.takeaway.getByRole("button", { name: "配送设置" }).click();
      // A refusal shows the server's own message, while a dropped connection or empty data shows
      // the general short text.
      await screens.delivery.getByTestId("load-failed").getByText(why).waitFor();
      await expect.poll(() => screens.delivery.getByTestId("loading").isVisible()).toBe(false);
      expect(await screens.delivery.getByRole("button", { name: "保存", exact: true }).count()).toBe(0);
      await noSaveSent();
      // The override has no limit, so it is lifted before reloading; otherwise the reload would
      // fail the same way.
      await simulator.clearOverrides(SETTING);
      await screens.delivery.getByRole("button", { name: "重新加载" }).click();
      const held = await heldSetting(page);
      // The reloaded form shows the held range, and the save button comes back with it.
      await expect.poll(() => screens.term("sendRange").inputValue()).toBe(String(held.send_range));
      await screens.delivery.getByRole("button", { name: "保存", exact: true }).waitFor();
    },
  );
});
