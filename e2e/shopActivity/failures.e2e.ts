import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { topPage } from "../home/homeScreens";
import { describeRequestFailures, FAILURE_MSG } from "../support/failures";
import { describeLoadFailures } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import {
  activityEditor,
  activityHome,
  confirmTip,
  LIST,
  listOf,
  openActivities,
  STORES,
  TYPES,
  tipDialog,
  typeChoice,
} from "./activityScreens";

const app = setUpAppSession({ noPageErrors: true });

describe("the activity home's first request", () => {
  let token = "";
  const expectOnScreen = async (page: Page) => {
    const held = await listOf(token, 1);
    await expect
      .poll(() => activityHome(page).ids(), { timeout: 10_000 })
      .toEqual(held.rows.map((r) => String(r.id)));
    expect(await page.getByTestId("join-sum").textContent()).toBe(String(held.join_sum));
  };
  const open = async () => {
    const opened = await openActivities(app);
    token = opened.token;
    return opened.page;
  };

  describeLoadFailures({ path: LIST, open, expectOnScreen });

  it("a pull that fails keeps the activities shown and says why", async () => {
    const page = await open();
    await expectOnScreen(page);
    await simulator.override(LIST, { reply: { code: "-1", msg: FAILURE_MSG } });
    await activityHome(page).pull();
    await tipDialog(page).getByText(FAILURE_MSG).waitFor();
    await confirmTip(page);
    await expectOnScreen(page);
  });
});

/** Back to the activity home, past a tip dialog that may be open. */
async function backToHome(page: Page) {
  if (await tipDialog(page).isVisible()) await confirmTip(page);
  while ((await topPage(page)) !== "ShopActivityPage")
    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).last().click();
}

describe("the type choice's first request", () => {
  const openChoice = async (page: Page) => {
    await activityHome(page).create.click();
    await typeChoice(page).root.waitFor();
  };
  describeRequestFailures({
    path: TYPES,
    open: async () => {
      const { page } = await openActivities(app);
      await openChoice(page);
      return page;
    },
    again: async (page) => {
      await backToHome(page);
      await openChoice(page);
    },
    expectOnScreen: async (page) => {
      await typeChoice(page).type("会员充值送").waitFor();
    },
    failureMsgIn: tipDialog,
  });
});

describe("the editor's store list", () => {
  let token = "";
  describeLoadFailures({
    path: STORES,
    async open() {
      const opened = await openActivities(app);
      token = opened.token;
      const { page } = opened;
      await activityHome(page).create.click();
      await typeChoice(page).type("会员充值送").click();
      await activityEditor(page).root.waitFor();
      return page;
    },
    async expectOnScreen(page) {
      const stores = (await simulator.ask(STORES, { token, is_need_shop_decoration: "0" })) as {
        name: string;
      }[];
      await expect.poll(() => activityEditor(page).store.textContent()).toBe(stores[0].name);
    },
    // The create, which without the stores would say none was chosen.
    save: (page) => activityEditor(page).button("创建"),
    // A store list that is not a list is no list at all: the short failure text, not its msg. An empty
    // list is a merchant without stores.
    kinds: ["a status 500", "a dropped connection", 'code "1" with data null'],
  });
});
