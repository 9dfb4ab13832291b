/*
 * Compares the restaurant's settings screens with what the simulator holds, in both directions: a
 * screen must first show the held value, and after a save the simulator must hold the new one.
 * openSetting brings each journey to its screen through the settings hub. The simulator is asked
 * directly, with the token of the phone's own session, and always about store 11. A reading that
 * checks a save comes after the message that reports it.
 */
import { describe, expect, it } from "vitest";
import { simulator } from "../support/sim";
import { back, type Phone, shownPage, tokenIn } from "./phone";
import { openRestaurant, openTile } from "./restaurantScreens";
import { setUpWebKit } from "./setup";

const webkit = setUpWebKit();

/** The restaurant's settings hub, and one of its rows opened. */
async function openSetting(name: string, row: string, page: string): Promise<Phone> {
  const phone = await openRestaurant(webkit.open, name);
  await openTile(phone, "orderThree", "FoodSystemSetShopPage");
  await phone.tap(".food-settings-rows button", row);
  await phone.screen(page);
  return phone;
}

/** Store 11's takeaway and delivery settings as the simulator holds them. */
async function heldSetting(phone: Phone) {
  // Asked anew on each call, so that calls before and after a save can be compared.
  const reply = (await simulator.ask("/api/shop/dine/getShopSetting", {
    token: await tokenIn(phone),
    shop_id: "11",
  })) as { data: Record<string, unknown> };
  return reply.data;
}

/**
 * Gives the attribute's text, "true" or "false", and not a boolean, so callers compare it with
 * text. It reads once without waiting, and a switch that is not on the page makes the script
 * throw; wait for the page's content first.
 */
const isOn = (phone: Phone, page: string, label: string) =>
  phone.run<string>(
    `return document.querySelector(arguments[0]).getAttribute("aria-checked");`,
    `${shownPage(page)} [role=switch][aria-label="${label}"]`,
  );

describe("the restaurant's store settings in WebKit", () => {
  it("the store's details show its name as the simulator holds it", async () => {
    const phone = await openSetting("store-info", "门店信息", "ShopAddPage");
    const stores = (await simulator.ask("/api/user/get_shop_list", { token: await tokenIn(phone) })) as {
      id: string | number;
      name: string;
    }[];
    const store = stores.find((s) => String(s.id) === "11");
    await phone.holds(`${shownPage("ShopAddPage")} input[placeholder="例：Miravel 旗舰店"]`, store?.name);
    await phone.look("store-info");
  });

  it("the notice shows the held announcement and saves a new one", async () => {
    const phone = await openSetting("notice", "门店公告", "FoodSystemSetShopNoticePage");
    // A function rather than a value, because the announcement is needed twice: as held at the
    // start and again after the save.
    const announcement = async () =>
      (
        (await simulator.ask("/api/shop/shop/get_shop_info", {
          token: await tokenIn(phone),
          shop_id: "11",
        })) as {
          data: { announcement: string };
        }
      ).data.announcement;
    const field = `${shownPage("FoodSystemSetShopNoticePage")} [data-testid="food-notice"]`;
    await phone.holds(field, await announcement());
    await phone.look("notice");
    // The empty notice must be refused with the form left open, since the new text goes into the
    // same field.
    await phone.fill(field, "");
    await phone.tap(`${shownPage("FoodSystemSetShopNoticePage")} button, ion-button`, "保存");
    await phone.toast("请输入公告内容");
    await phone.fill(field, "本周末全场九折");
    await phone.tap(`${shownPage("FoodSystemSetShopNoticePage")} button, ion-button`, "保存");
    await phone.toast("保存成功");
    expect(await announcement()).toBe("本周末全场九折");
  });

  it("takeaway and delivery show the settings the simulator holds, and save what is changed", async () => {
    const phone = await openSetting("takeaway-delivery", "外卖设置", "FoodSystemDist");
    const held = await heldSetting(phone);
    await phone.find(`${shownPage("FoodSystemDist")} [data-testid="takeaway-on"]`);
    // Every held value but 0 counts as on: "1" expects "true" and "0" expects "false". A number
    // and its text are treated alike.
    expect(await isOn(phone, "FoodSystemDist", "外卖设置")).toBe(String(String(held.wm_zt_status) !== "0"));
    await phone.look("takeaway");
    await phone.tap(`${shownPage("FoodSystemDist")} button`, "配送设置", true);
    await phone.screen("FoodSystemDistConfig");
    const range = `${shownPage("FoodSystemDistConfig")} [data-term="sendRange"] input`;
    await phone.holds(range, held.send_range);
    await phone.look("delivery");
    await phone.fill(range, "2.5");
    await phone.tap(`${shownPage("FoodSystemDistConfig")} button`, "保存");
    // This save reports in a dialog, not a toast, and the dialog is confirmed before the journey
    // goes back.
    await phone.find('[data-route="ios-dialog"] *', "保存成功");
    await phone.look("delivery-saved");
    await phone.tap('[data-route="ios-dialog"] button, [data-route="ios-dialog"] ion-button', "确定");
    expect((await heldSetting(phone)).send_range).toBe("2.5");
    await back(phone);
    await phone.screen("FoodSystemDist");
    // One tap reverses the switch, and the journey ends by expecting 0, so it relies on takeaway
    // being on in the state it starts from.
    await phone.tap(`${shownPage("FoodSystemDist")} [role=switch][aria-label="外卖设置"]`);
    await phone.tap(`${shownPage("FoodSystemDist")} button`, "保存");
    await phone.toast("保存成功");
    // The save itself leads back to the settings hub; no step back is made here.
    await phone.screen("FoodSystemSetShopPage");
    expect(String((await heldSetting(phone)).wm_zt_status)).toBe("0");
  });
});
