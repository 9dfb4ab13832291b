import { expect } from "vitest";
import { openRestaurant, shown } from "../foodSystem/foodSystemScreens";
import { tipDialog } from "../shopActivity/activityScreens";
import { describeRequestFailures } from "../support/failures";
import { setUpAppSession } from "../support/session";

const app = setUpAppSession();

describeRequestFailures({
  path: "/api/shop/shop/update_shop_relate",
  async open() {
    const { session, screens } = await openRestaurant(app);
    await expect.poll(() => screens.storeName.textContent()).not.toBe("");
    await screens.tile("shopDecorate").click();
    await shown(session.page, "FSShopFitup").getByRole("button", { name: "发布到小程序" }).waitFor();
    return session.page;
  },
  send: (page) => shown(page, "FSShopFitup").getByRole("button", { name: "发布到小程序" }).click(),
  failureMsgIn: (page) => tipDialog(page),
  async again(page) {
    // The failure's alert is closed first, as a person would.
    if (await tipDialog(page).isVisible())
      await tipDialog(page).getByRole("button", { name: "确定" }).click();
    await shown(page, "FSShopFitup").getByRole("button", { name: "发布到小程序" }).click();
  },
  async expectOnScreen(page) {
    const tip = tipDialog(page);
    await tip.getByText("发布成功").waitFor();
    await tip.getByRole("button", { name: "确定" }).click();
    await tip.waitFor({ state: "detached" });
  },
});
