import { describe, expect, it } from "vitest";
import { renderRoute } from "../../../test/render";
import { SplashPage } from "./SplashPage";

describe("the splash screen", () => {
  it("shows the edition's splash picture and nothing else", () => {
    void renderRoute(<SplashPage />, { name: "splash" });
    const page = document.querySelector('[data-page="SplashPage"]');
    const pictures = [...(page?.querySelectorAll("img") ?? [])].map((img) => img.getAttribute("src"));
    expect(pictures).toEqual(["assets/mvImg/splash.png"]);
    expect(page?.textContent?.trim()).toBe("");
    expect(page?.querySelectorAll("button, input, ion-header")).toHaveLength(0);
  });
});
