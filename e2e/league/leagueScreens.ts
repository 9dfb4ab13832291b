import type { Page } from "playwright-core";
import { shown } from "../foodSystem/foodSystemScreens";
import { LEADER, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { mainPage } from "../support/mainPage";

export { back, shown } from "../foodSystem/foodSystemScreens";

/** A tab's page while it is the tab shown. */
const tabShown = (page: Page, name: string) =>
  page.locator(`.nav-page:not([hidden]) .main-tab-page:not([hidden]) [data-page="${name}"]`);

/** The alliance leader's screens as a person sees them. */
export function leagueScreens(page: Page) {
  const home = tabShown(page, "UnionHomePage");
  const members = tabShown(page, "MembersPage");
  const profile = tabShown(page, "MyInfoPro");
  const shops = shown(page, "UnionShopListPage");
  const info = shown(page, "UnionShopInfo");
  const commission = shown(page, "UnionSetCommission");
  const password = shown(page, "MyUpdatePWPage");
  const main = mainPage(page);
  return {
    page,
    main,
    home,
    members,
    profile,
    shops,
    info,
    commission,
    password,
    tab: (label: string) => main.tab(label).click(),
    tile: (key: string) => home.locator(`[data-tile="${key}"]`),
    chip: (key: string) => home.locator(`[data-period="${key}"]`),
    stats: () => home.getByTestId("league-stats").locator(".league-stat-value").allTextContents(),
    /** The shops the list holds; only those near the view are drawn. */
    shopCount: async () => Number(await shops.getByTestId("league-shops").getAttribute("data-rows")),
    /** The shops drawn, each as [its place in the list, its id]. */
    shownShops: () =>
      shops
        .locator("[data-index]")
        .evaluateAll((rows) =>
          rows.map((r) => [
            Number(r.getAttribute("data-index")),
            r.querySelector("[data-shop]")?.getAttribute("data-shop") ?? "",
          ]),
        ) as Promise<[number, string][]>,
    shopIds: () =>
      shops.locator("[data-shop]").evaluateAll((rows) => rows.map((r) => r.getAttribute("data-shop") ?? "")),
    end: (screen: ReturnType<typeof shown>) => screen.locator(".league-end"),
    token: () => page.evaluate(() => window.__app.Data.instance.localData?.token ?? ""),
  };
}

export type LeagueScreens = ReturnType<typeof leagueScreens>;

/** Signs the demo leader in, on the home tab. */
export async function openLeader(app: { keep: (s: AppSession) => AppSession }) {
  const session = app.keep(await openSignedIn(LEADER, "leader"));
  const screens = leagueScreens(session.page);
  await screens.home.waitFor();
  return { session, screens };
}
