/*
 * Renders the kit's small builders under StrictMode and checks the DOM they leave: the done flags
 * of a step indicator, the tint of a tab icon and the source a picture path turns into. The checks
 * read class names and `data-` attributes instead of colours, so the builders have to keep those.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { scaling } from "../uiHelper/scaling";
import { getMainBar, img } from "./barsAndPictures";
import { getProcessProgress } from "./moduleGrid";

const strict = (ui: React.ReactElement) => render(<StrictMode>{ui}</StrictMode>);

// Some of the builders compute sizes from the shared screen size, so each test starts from the
// same one.
beforeEach(() => scaling.setSize(411, 868));

describe("small builders", () => {
  it.each([
    [
      [true, false, false],
      [false, false],
    ],
    [
      [true, true, false],
      [true, false],
    ],
  ])("a step indicator with flags %j colours its connectors %j", (flags, connectors) => {
    // A connector takes the flag of the step after it: flags true, true, false give connectors
    // true, false. The first flag therefore colours no connector.
    strict(getProcessProgress(["一", "二", "三"], flags));
    const nodes = [...document.querySelectorAll<HTMLElement>(".kit-progress-node")].map(
      (n) => n.dataset.done,
    );
    expect(nodes).toEqual(flags.map(String));
    const lines = [...document.querySelectorAll<HTMLElement>(".kit-progress-connector")].map(
      (c) => c.dataset.done,
    );
    expect(lines).toEqual(connectors.map(String));
  });

  it("a step indicator with one label has no connector", () => {
    strict(getProcessProgress(["一"], [true]));
    expect(document.querySelectorAll(".kit-progress-connector")).toHaveLength(0);
  });

  it.each([
    [2, 2, true],
    [1, 2, false],
  ])("the tab icon %i on tab %i is tinted: %s", (index, current, tinted) => {
    strict(getMainBar(index, current));
    const icon = document.querySelector<HTMLElement>(".kit-main-bar")!;
    expect(icon.dataset.tinted === "true").toBe(tinted);
    expect(icon.outerHTML).toContain(`assets/mvImg/union/bar_${index}.png`);
  });

  // The second path has its web address behind a prefix and must still come through unchanged. The
  // third holds no address, so the base path is put in front.
  it.each([
    ["https://cdn.test/a.png", true, "https://cdn.test/a.png"],
    ["assets/imageshttps://cdn.test/a.png", true, "assets/imageshttps://cdn.test/a.png"],
    ["assets/images/home/nullData.png", false, "/assets/images/home/nullData.png"],
  ])("UIHelper.img(%j) loads from the network: %s", (path, network, src) => {
    strict(img(path));
    const picture = document.querySelector("img")!;
    expect(picture.dataset.network).toBe(String(network));
    expect(picture.getAttribute("src")).toBe(src);
  });

  it("an empty path gives an empty box", () => {
    strict(img(""));
    expect(document.querySelector("img")).toBeNull();
  });
});
