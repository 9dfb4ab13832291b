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
 * Waits until `scope` (every element it matches) has a picture in view and every picture in view is
 * drawn; gives their addresses, an asset's from its "assets/" on. Before its first picture a screen holds
 * none in view, which would pass at once and read what comes a moment later, still loading.
 */
export async function picturesShown(scope: Locator): Promise<string[]> {
  let states: Awaited<ReturnType<typeof pictureStates>> = [];
  await expect
    .poll(
      async () => {
        states = await pictureStates(scope);
        return states.length > 0 && states.every((p) => p.state === "shown");
      },
      { message: "no picture in view, or one is broken or never came" },
    )
    .toBe(true);
  return states.map((p) => p.src.replace(/^.*?(?=assets\/)/, ""));
}
