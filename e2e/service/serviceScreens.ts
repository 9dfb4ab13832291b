import type { Page } from "playwright-core";
import { MERCHANT, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { mainPage } from "../support/mainPage";
import { pullDown } from "../support/pull";

/** The service centre as a person sees it: its notices and the pull that refreshes them. */
export function serviceScreens(page: Page) {
  const root = page.locator('[data-page="ServicePage"]');
  const content = root.locator("ion-content");
  return {
    page,
    cards: root.locator(".service-card"),
    titles: () => root.locator(".service-card-title").allTextContents(),
    notice: (title: string) => root.locator(".service-card", { hasText: title }),
    /** The in-app web page a notice opens in. */
    webView: page.locator("iframe.web-view-frame"),
    /** From the main page to the service tab; its list request goes out as it opens. */
    async open() {
      const main = mainPage(page);
      await main.waitFor();
      await main.tab("服务").click();
      await root.waitFor();
    },
    async waitForNotices() {
      await root.locator(".service-card").first().waitFor();
    },
    /** Drags the list down far enough for the refresher to fire. */
    pullToRefresh: () => pullDown(content, { from: 40 }),
  };
}

export type ServiceScreens = ReturnType<typeof serviceScreens>;

/** A signed-in merchant on the service tab, its notices shown. */
export async function openService(app: { keep: (s: AppSession) => AppSession }): Promise<ServiceScreens> {
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  const screens = serviceScreens(session.page);
  await screens.open();
  await screens.waitForNotices();
  return screens;
}
