/*
 * Opens the harness page with a login already stored and wraps the category screens in locators
 * and small actions. openHarness comes first, because seen and the openers used by the specs need
 * window.__category. Locators look up their elements at each use, so categoryScreens may be called
 * before a screen is there.
 */
import type { Page } from "playwright-core";
import { type AppSession, openPhone } from "../support/browser";
import { mainPage } from "../support/mainPage";
import { simulator } from "../support/sim";

export const MERCHANT = "13800000001";

/** The page of that name while it is the screen shown. */
export const shown = (page: Page, name: string) =>
  page.locator(`.nav-page:not([hidden]) [data-page="${name}"]`);

/** The harness with a stored login that the simulator accepts; the app routes to its main page. */
export async function openHarness(url: string, mobile = MERCHANT): Promise<AppSession & { token: string }> {
  const reply = (await simulator.post("/api/user/login", {
    account: mobile,
    password: "123456",
    group_id: "2",
  })) as {
    userinfo: { token: string };
  };
  const token = reply.userinfo.token;
  const session = await openPhone(url, (context) =>
    context.addInitScript(
      ({ mobile, token }) => {
        // An init script runs before the page's own scripts, so the app finds the login at its
        // first start. The values go in as an argument because this function runs in the browser,
        // without the outer variables.
        localStorage.setItem("standIn.prefs.mobile", mobile);
        localStorage.setItem("standIn.secure.token", token);
        localStorage.setItem("standIn.prefs.loginType", "0");
      },
      { mobile, token },
    ),
  );
  await mainPage(session.page).waitFor();
  // The main page alone is not enough: the harness sets __category only after the lazy screen
  // parts have loaded.
  await session.page.waitForFunction(() => window.__category !== undefined);
  return { ...session, token };
}

/** The category screens as a person sees them. */
export function categoryScreens(page: Page) {
  const picker = shown(page, "FoodSystemTypeSelectPage");
  const manager = shown(page, "FoodSystemTypeManagementPage");
  const dialog = page.getByTestId("food-cate-add");
  return {
    page,
    picker,
    manager,
    dialog,
    // A row becomes id, text and mark, such as ["501", "招牌菜", "true"]; "-" means there is no mark
    // to read, unlike "false".
    pickerRows: () =>
      picker
        .locator(".food-cate-item")
        .evaluateAll((rows) =>
          rows.map((r) => [
            r.getAttribute("data-cate"),
            r.textContent ?? "",
            r.querySelector(".food-cate-mark")?.getAttribute("data-marked") ?? "-",
          ]),
        ),
    pick: (name: string) => picker.locator(".food-cate-pick", { hasText: name }).click(),
    confirm: () => picker.getByRole("button", { name: "确定" }).click(),
    openManager: () => picker.locator(".app-bar-action").click(),
    managerRows: () =>
      manager.locator(".food-cate-item").evaluateAll((rows) => rows.map((r) => r.getAttribute("data-cate"))),
    row: (id: string) => manager.locator(`.food-cate-item[data-cate="${id}"]`),
    openAdd: () => manager.getByRole("button", { name: "新增分类" }).click(),
    nameField: dialog.getByTestId("food-cate-add-name"),
    descField: dialog.getByTestId("food-cate-add-desc"),
    // Searched on the whole page, not inside dialog, so two open alerts with this button would
    // make the click fail as ambiguous.
    ok: () => page.locator(".cupertino-alert-actions button", { hasText: "确定" }).click(),
    cancel: () => page.locator(".cupertino-alert-actions button", { hasText: "取消" }).click(),
    seen: () => page.evaluate(() => window.__category.seen),
  };
}

/** Leaves the shown screen by its app bar's back arrow. */
export const back = (page: Page) =>
  page.locator('.nav-page:not([hidden]) [aria-label="返回"]').last().click();
