import type { Locator } from "playwright-core";
import { expect } from "vitest";

/**
 * What each picture in view inside `scope` shows: "shown" once drawn, "broken" for a picture the browser
 * could not draw (its broken-picture box), "loading" before either. Pictures out of view may wait to load.
 */
export const pictureStates = (scope: Locator) =>
  scope.evaluateAll((roots) =>
    roots
      .flatMap((root) => [...root.querySelectorAll("img")])
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .map((img) => ({
        src: img.getAttribute("src") ?? "",
        // Just after its address changes a picture still holds the one before, complete.
        state:
          !img.complete || img.currentSrc !== img.src
            ? "loading"
            : img.naturalWidth === 0
              ? "broken"
              : "shown",
      })),
  );

/**
 * Waits until every picture in view inside `scope` (every element it matches) is drawn; gives their
 * addresses, an asset's from its "assets/" on.
 */
export async function picturesShown(scope: Locator): Promise<string[]> {
  await expect
    .poll(async () => (await pictureStates(scope)).filter((p) => p.state !== "shown"), {
      message: "a picture in view is broken or never came",
    })
    .toEqual([]);
  return (await pictureStates(scope)).map((p) => p.src.replace(/^.*?(?=assets\/)/, ""));
}
