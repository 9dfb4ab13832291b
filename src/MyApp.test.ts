/*
 * Checks what `applyEdition` writes to the test DOM's document: the title, the theme colour
 * variable and the language tag.
 */
import { describe, expect, it } from "vitest";
import { applyEdition } from "./MyApp";

describe("applyEdition", () => {
  it("sets the theme variable to the edition's colour itself, never to a reference to the variable", () => {
    applyEdition();
    expect(document.title).toBe("Miravel");
    expect(document.documentElement.style.getPropertyValue("--app-main-color")).toBe("#f7cd48");
  });

  it("names the document's language zh-CN for the app's Chinese locale, en-US for English", () => {
    const languages = Object.getOwnPropertyDescriptor(Navigator.prototype, "languages");
    try {
      for (const [asked, lang] of [
        [["zh-CN"], "zh-CN"],
        [["en-US"], "en-US"],
      ] as const) {
        // An own property hides the getter on `Navigator.prototype`. It must be configurable, or
        // the second pass could not define it again and the delete below would throw.
        Object.defineProperty(navigator, "languages", { value: asked, configurable: true });
        applyEdition();
        expect(document.documentElement.lang).toBe(lang);
      }
    } finally {
      delete (navigator as { languages?: unknown }).languages;
      if (languages) Object.defineProperty(Navigator.prototype, "languages", languages);
    }
  });
});
