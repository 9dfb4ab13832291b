/*
 * Checks what the activity home, the type choice and the editor's store list do when the request
 * that fills them fails. Each block hands describeLoadFailures a path, an open that signs in and
 * walks to the page, and an expectOnScreen that compares the page with the simulator's own answer.
 * The two share the block's token: open sets it, so it has to run before expectOnScreen asks with
 * it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FAILURE_MSG } from "../support/failures";
import { waitForToast } from "../support/feedback";
import { BUT_EMPTY_LIST, describeLoadFailures } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import {
  activityEditor,
  activityHome,
  LIST,
  listOf,
  openActivities,
  STORES,
  TYPES,
  typeChoice,
} from "./activityScreens";

const app = setUpAppSession({ noPageErrors: true });

describe("the activity home's first request", () => {
  let token = "";
  const expectOnScreen = async (page: Page) => {
    const held = await listOf(token, 1);
    // Ids are numbers in the reply but attribute strings on the cards, so 7 is compared as "7", in
    // list order.
    await expect
      .poll(() => activityHome(page).ids(), { timeout: 10_000 })
      .toEqual(held.rows.map((r) => String(r.id)));
    // Read once without polling, so it relies on the ids having matched first.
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
    // Without this wait the next check could pass on the old cards before the failed reply had
    // arrived.
    await waitForToast(page, FAILURE_MSG);
    await expectOnScreen(page);
  });
});

describe("the type choice's first request", () => {
  let token = "";
  describeLoadFailures({
    path: TYPES,
    async open() {
      const opened = await openActivities(app);
      token = opened.token;
      await activityHome(opened.page).create.click();
      // Waits for the page only, not for its types, whose request may be the one that fails.
      await typeChoice(opened.page).root.waitFor();
      return opened.page;
    },
    async expectOnScreen(page) {
      const held = (await simulator.ask(TYPES, { token })) as { data: { type_name: string }[] };
      await expect
        .poll(() => typeChoice(page).root.locator(".sa-type-name").allTextContents())
        .toEqual(held.data.map((t) => t.type_name));
    },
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
      // Nothing here picks a store, so the editor must show the reply's first one by itself; an
      // empty reply would throw at stores[0].
      await expect.poll(() => activityEditor(page).store.textContent()).toBe(stores[0].name);
    },
    // The create, which without the stores would say none was chosen.
    save: (page) => activityEditor(page).button("创建"),
    // An empty list is a merchant without stores.
    kinds: BUT_EMPTY_LIST,
  });
});
