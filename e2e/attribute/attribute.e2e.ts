import { beforeEach, describe, expect, it } from "vitest";
import { openHarness, shown } from "../category/categoryScreens";
import { waitForToast } from "../support/feedback";
import { setUpHarness } from "../support/harness";
import { expectBodies } from "../support/requests";
import { simulator } from "../support/sim";

// The older dish editor that opens the attribute screen is not built yet: the category harness opens it.
const harness = setUpHarness("category", { asApp: true });
const SAVE = "/api/shop/goods/update_specify";

beforeEach(async () => {
  await simulator.reset();
});

const STORED = {
  id: "31",
  name: "辣度",
  is_need: "1",
  ...Object.fromEntries(
    ["微辣", "中辣", "特辣", "变态辣", "免辣"].flatMap((v, i) => [
      [`spec${i + 1}`, v],
      [`price${i + 1}`, String(i)],
    ]),
  ),
};

async function openAttributes() {
  const session = await openHarness(harness.url);
  const { page } = session;
  await page.evaluate((stored) => window.__category.openAttributes("11", [stored]), STORED);
  const screen = shown(page, "FoodSystemShuxTempPage");
  await screen.getByTestId("food-attr").first().waitFor();
  return { ...session, screen };
}

describe("the dish attributes", () => {
  it("refuses a seventh value and a nameless attribute, then saves the list and hands back the reply's ids", async () => {
    const { page, token, screen, errors } = await openAttributes();
    const values = screen.getByTestId("food-attr-value");
    await expect.poll(() => values.count()).toBe(5);
    await screen.getByRole("button", { name: "添加属性值" }).click();
    await screen.getByRole("button", { name: "添加属性值" }).click();
    await waitForToast(page, "最多添加6个属性值");
    expect(await values.count()).toBe(6);
    await values.last().getByTestId("food-attr-spec").locator("input").fill("加麻");
    await values.last().getByTestId("food-attr-price").locator("input").fill("0.5");

    await screen.getByRole("button", { name: "+添加属性" }).click();
    await screen.locator(".app-bar-action").click();
    await waitForToast(page, "请输入属性名称");
    expect(await simulator.requestsTo(SAVE)).toEqual([]);
    const second = screen.getByTestId("food-attr").nth(1);
    await second.getByTestId("food-attr-name").locator("input").fill("加料");
    await second.getByRole("button", { name: "非必选" }).click();
    await screen.locator(".app-bar-action").click();
    await waitForToast(page, "保存成功");
    await screen.waitFor({ state: "detached" });

    const data = [
      { ...STORED, spec6: "加麻", price6: "0.5" },
      { id: "", name: "加料", is_need: "0" },
    ];
    await expectBodies(SAVE, [
      [
        ["token", token],
        ["shop_id", "11"],
        ["data", JSON.stringify(data)],
      ],
    ]);
    const seen = (await page.evaluate(() => window.__category.seen)) as unknown[][];
    expect(seen.map(([kind, ids, sent]) => [kind, ids, sent])).toEqual([["attributes", "31,801", data]]);
    expect(errors).toEqual([]);
  });
});
