import { expect } from "vitest";
import { topPage } from "../home/homeScreens";
import { describeLostWrite } from "../support/lostWrite";
import { FIRST_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { activityEditor, activityHome, CREATE, listOf, openActivities, typeChoice } from "./activityScreens";

const app = setUpAppSession({ noPageErrors: true });
let token = "";

/** The merchant's ongoing and ended activities as the simulator holds them: where a new one is listed. */
const activitiesNow = async () => (await listOf(token, 1)).total + (await listOf(token, 2)).total;

describeLostWrite({
  path: CREATE,
  async prepare() {
    const opened = await openActivities(app);
    token = opened.token;
    const { page } = opened;
    const home = activityHome(page);
    await expect.poll(() => home.ids()).not.toHaveLength(0);
    await home.create.click();
    await typeChoice(page).type("会员充值送").click();
    const editor = activityEditor(page);
    await expect.poll(() => editor.store.textContent()).toBe(FIRST_STORE);
    await editor.setTier(0, "100", "10");
    return page;
  },
  send: (page) => activityEditor(page).button("创建").click(),
  done: activitiesNow,
  // The count read again has grown by one: the editor closes and the home lists what the server holds.
  async shownDone(page) {
    await expect.poll(() => topPage(page)).toBe("ShopActivityPage");
    const ongoing = await listOf(token, 1);
    await expect.poll(() => activityHome(page).ids()).toEqual(ongoing.rows.map((r) => String(r.id)));
  },
  async tryAgain(page) {
    expect(await topPage(page)).toBe("ShopActivityPage");
  },
  async shownNotDone(page) {
    expect(await topPage(page)).toBe("ShopActivityvCreatepage");
    expect(await activityEditor(page).tiles()).toEqual(["充100送10"]);
  },
});
