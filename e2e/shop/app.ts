import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { mainPage } from "../support/mainPage";
import { simulator } from "../support/sim";

/** The entries other screens open the staff and store screens by (home tiles, my tab, device pickers). */
export type Entry = "shops" | "employees" | "storeQrCodes" | "pickStore" | "pickEmployee";

/** Signed in on the main page, as the home grid shows it. */
export async function signedIn(mobile: string): Promise<AppSession> {
  const session = await openSignedIn(mobile, "merchant");
  await mainPage(session.page).waitFor();
  return session;
}

/**
 * Opens a screen as its entry does; a picker's choice comes back through `picked`. The entries' module
 * loads in the page and the journey waits for the screen to be pushed by polling: an evaluation left
 * awaiting a module load has been reported collected by the browser before the load came back.
 */
export async function open(page: Page, entry: Entry): Promise<void> {
  await page.evaluate((name) => {
    const w = window as unknown as { __app: { entries: () => Promise<Record<string, () => unknown>> } };
    const state = window as unknown as { __picked?: unknown; __opened?: boolean };
    state.__opened = false;
    void w.__app.entries().then((entries) => {
      state.__picked = entries[name]();
      state.__opened = true;
    });
  }, entry);
  await page.waitForFunction(() => (window as unknown as { __opened?: boolean }).__opened === true);
}

/** What a picker opened through `open` handed back. */
export const picked = (page: Page) =>
  page.evaluate(() => (window as unknown as { __picked: Promise<unknown> }).__picked);

/** The page of that name while it is the screen shown. */
export const shown = (page: Page, name: string) =>
  page.locator(`.nav-page:not([hidden]) [data-page="${name}"]`);

/** The toast with this text, once it shows. */
export async function toastSays(page: Page, text: string): Promise<void> {
  await page.locator(".tips-toast-card", { hasText: text }).waitFor({ state: "visible" });
}

/** A labelled input of the shown screen. */
export const field = (screen: Locator, label: string) => screen.getByLabel(label, { exact: true });

/** The top sheet's entry with this text. */
export const sheetEntry = (page: Page, text: string) =>
  page.locator('[data-route="action-sheet"] .action-sheet-action', { hasText: text });

/** The bodies the simulator received for one path, the token of the session standing for any text. */
export async function expectBodies(path: string, bodies: [string, string][][]): Promise<void> {
  const sent = (await simulator.requestsTo(path)).map((r) =>
    r.body.map(([key, value]) => [key, key === "token" ? "<token>" : value]),
  );
  expect(sent).toEqual(
    bodies.map((body) => body.map(([key, value]) => [key, key === "token" ? "<token>" : value])),
  );
}

export const requestCount = async (path: string) => (await simulator.requestsTo(path)).length;
