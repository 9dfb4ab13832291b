/*
 * Drives the chain of addresses a picture falls back through by firing load errors by hand and
 * reading which `src` is left. Each table row gives the server's address, the screen's asset, the
 * number of failures and the address expected after them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { assetUrl } from "../kit/assets";
import { NO_PICTURE, ServerPicture } from "./ServerPicture";

const LOGO = "http://pics.test/uploads/logo.png";
const ASSET = "assets/mvImg/home/stores.png";
const picture = () => screen.getByRole("presentation") as HTMLImageElement;
const failToLoad = () => fireEvent.error(picture());

describe("a picture the server may fail to give", () => {
  it.each([
    ["the server's picture", LOGO, ASSET, 0, LOGO],
    ["the screen's asset when the server gave none", undefined, ASSET, 0, assetUrl(ASSET)],
    ["the screen's asset once the server's fails", LOGO, ASSET, 1, assetUrl(ASSET)],
    ["the app's own once the asset fails too", LOGO, ASSET, 2, assetUrl(NO_PICTURE)],
    [
      "the app's own when the server's fails and the screen has no asset",
      LOGO,
      undefined,
      1,
      assetUrl(NO_PICTURE),
    ],
    ["the app's own when nothing is given", "", undefined, 0, assetUrl(NO_PICTURE)],
    ["the app's own, kept, when even it fails", undefined, undefined, 3, assetUrl(NO_PICTURE)],
  ])("shows %s", (_, src, fallback, failures, shown) => {
    render(<ServerPicture src={src} fallback={fallback} width={50} />);
    // Each error moves one step on: with both addresses given, one failure leads to the asset and
    // two to `NO_PICTURE`. Failures of `NO_PICTURE` itself are not recorded, so three of them
    // change nothing.
    for (let i = 0; i < failures; i++) failToLoad();
    expect(picture().getAttribute("src")).toBe(shown);
    expect(picture().getAttribute("width")).toBe("50");
  });

  it("a new address from the server is tried again after the old one failed", () => {
    const { rerender } = render(<ServerPicture src={LOGO} />);
    failToLoad();
    const other = "http://pics.test/uploads/other.png";
    // Failures are remembered by address, so the new one is not among them although the component
    // kept its state.
    rerender(<ServerPicture src={other} />);
    expect(picture().getAttribute("src")).toBe(other);
  });
});
