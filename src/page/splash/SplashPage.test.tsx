import { describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import * as routing from "../../tool/guards/routing";
import { showLaunchPicture } from "./launchPicture";
import { SplashPage } from "./SplashPage";

const pictures = () =>
  [...document.querySelectorAll('[data-page="SplashPage"] img')].map((img) => img.getAttribute("src"));

/**
 * Shows the splash, which starts loading the main page and its first tab as it shows. The returned wait
 * ends once that load has: run on past the test, it would read the next test's store, or after the last
 * one import modules and make a store anew.
 */
async function showSplash(): Promise<() => Promise<void>> {
  const { tabsFor } = await import("../main");
  const started = vi.spyOn(routing, "preloadMainPage");
  const firstTab = vi.spyOn(tabsFor(Data.instance.loginType)[0].Page, "preload");
  void renderRoute(<SplashPage />, { name: "splash" });
  return async () => {
    expect(started).toHaveBeenCalled();
    // Each load asks for the tab once the main page's module is there.
    await vi.waitFor(() => expect(firstTab).toHaveBeenCalledTimes(started.mock.calls.length));
    await Promise.all(firstTab.mock.results.map((result) => result.value));
  };
}

describe("the splash screen", () => {
  it("shows the edition's splash picture and nothing else", async () => {
    const mainPageLoaded = await showSplash();
    const page = document.querySelector('[data-page="SplashPage"]');
    expect(pictures()).toEqual(["assets/mvImg/splash.png"]);
    expect(page?.textContent?.trim()).toBe("");
    expect(page?.querySelectorAll("button, input, ion-header")).toHaveLength(0);
    await mainPageLoaded();
  });

  it("takes over the picture the entry showed instead of loading a second one", async () => {
    showLaunchPicture();
    const shown = document.getElementById("launch-picture");
    expect(shown?.parentElement).toBe(document.body);
    const mainPageLoaded = await showSplash();
    expect(document.querySelectorAll("img")).toHaveLength(1);
    expect(document.querySelector('[data-page="SplashPage"] img')).toBe(shown);
    expect(shown?.getAttribute("style")).toBeNull();
    await mainPageLoaded();
  });
});
