import { describe, expect, it } from "vitest";
import { applyEdition } from "./MyApp";

describe("applyEdition", () => {
  it("sets the theme variable to the edition's colour itself, never to a reference to the variable", () => {
    applyEdition();
    expect(document.title).toBe("Miravel");
    expect(document.documentElement.style.getPropertyValue("--app-main-color")).toBe("#f7cd48");
  });
});
