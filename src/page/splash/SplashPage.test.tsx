import { describe, expect, it } from "vitest";
import { renderRoute } from "../../../test/render";
import { showLaunchPicture } from "./launchPicture";
import { SplashPage } from "./SplashPage";

const pictures = () =>
  [...document.querySelectorAll('[data-page="SplashPage"] img')].map((img) => img.getAttribute("src"));

describe("the splash screen", () => {
  it("shows the edition's splash picture and nothing else", () => {
    void renderRoute(<SplashPage />, { name: "splash" });
    const page = document.querySelector('[data-page="SplashPage"]');
    expect(pictures()).toEqual(["assets/mvImg/splash.png"]);
    expect(page?.textContent?.trim()).toBe("");
    expect(page?.querySelectorAll("button, input, ion-header")).toHaveLength(0);
  });

  it("takes over the picture the entry showed instead of loading a second one", () => {
    showLaunchPicture();
    const shown = document.getElementById("launch-picture");
    expect(shown?.parentElement).toBe(document.body);
    void renderRoute(<SplashPage />, { name: "splash" });
    expect(document.querySelectorAll("img")).toHaveLength(1);
    expect(document.querySelector('[data-page="SplashPage"] img')).toBe(shown);
    expect(shown?.getAttribute("style")).toBeNull();
  });
});
