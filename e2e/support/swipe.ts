import type { Locator, Page } from "playwright-core";

/**
 * Swipes a sliding row to the left, as a finger does, until its action shows, and waits until the row has
 * stopped moving (a tap while it slides lands on the row, not the action); gives the action. Ionic sets the
 * row's gesture up after the row is drawn, so a swipe that a busy machine made too early is made again.
 */
export async function swipeOpen(page: Page, row: Locator): Promise<Locator> {
  await row.evaluate((el) =>
    (el as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.(),
  );
  const action = row.locator("ion-item-option");
  for (let attempt = 1; ; attempt++) {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, y, { steps: 12 });
    await page.mouse.up();
    try {
      await action.waitFor({ state: "visible", timeout: 3000 });
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  await row
    .locator("ion-item")
    .evaluate((item) => Promise.all(item.getAnimations().map((animation) => animation.finished)));
  return action;
}
