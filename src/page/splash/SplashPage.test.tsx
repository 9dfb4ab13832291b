import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { NavHost } from "../../nav/NavHost";
import { Nav } from "../../nav/store";
import { SplashPage } from "./SplashPage";

describe("the splash screen", () => {
  it("shows the edition's splash picture and nothing else", () => {
    void Nav.replaceAll(<SplashPage />, { name: "splash" });
    render(
      <StrictMode>
        <NavHost />
      </StrictMode>,
    );
    const page = document.querySelector('[data-page="SplashPage"]');
    const pictures = [...(page?.querySelectorAll("img") ?? [])].map((img) => img.getAttribute("src"));
    expect(pictures).toEqual(["assets/mvImg/splash.png"]);
    expect(page?.textContent?.trim()).toBe("");
    expect(page?.querySelectorAll("button, input, ion-header")).toHaveLength(0);
  });
});
