/*
 * Checks the constants of the built edition, the word look-up before, during and after a load, and
 * the choice of a locale from the device languages. The word tests serve their table through the
 * fake server and rely on starting with none loaded.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../test/fakeServer";
import { resolveLocale } from "../tool/localizations";
import { Config } from "./Config";
import { Words } from "./Words";

describe("edition and word tables", () => {
  it("reads this build's edition row", () => {
    expect([Config.appName, Config.mainColor, Config.getImgPath]).toEqual([
      "Miravel",
      0xfff7cd48,
      "assets/mvImg",
    ]);
    // The edition index is 3, so the fourth entry is picked.
    expect(Config.pick(["a", "b", "c", "d"])).toBe("d");
  });

  it("gives the key until the table is loaded, and for keys the table lacks", async () => {
    fakeServer.on("/assets/db/words.json", { body: { WORD_MAIN_HOME: "首页", WORD_NULL: null } });
    expect(Words.get("WORD_MAIN_HOME")).toBe("WORD_MAIN_HOME");
    // Started but not awaited, so the next look-up runs while the table is still on its way.
    const loading = Words.loadWords();
    expect(Words.get("WORD_MAIN_HOME")).toBe("WORD_MAIN_HOME");
    await loading;
    expect(Words.get("WORD_MAIN_HOME")).toBe("首页");
    expect(Words.get("WORD_NULL")).toBe("WORD_NULL");
    expect(Words.get("WORD_MISSING")).toBe("WORD_MISSING");
  });

  it("keeps the table empty when the asset is not a JSON map", async () => {
    fakeServer.on("/assets/db/words.json", { body: ["not", "a", "map"] });
    await expect(Words.loadWords()).rejects.toThrow();
    expect(Words.get("WORD_MAIN_HOME")).toBe("WORD_MAIN_HOME");
  });
});

describe("locale resolution", () => {
  it.each([
    [["zh-CN"], "android", "zh-CH"],
    [["en-GB"], "android", "en-US"],
    [["fr-FR"], "android", "zh-CH"],
    [["fr-FR"], "ios", "en-US"],
    [["fr-FR", "zh-TW"], "ios", "zh-CH"],
  ] as const)("device languages %j on %s resolve to %s", (languages, platform, tag) => {
    // On android an unmatched fr-FR gives zh-CH, on ios en-US; with zh-TW second in the list, that
    // later language decides.
    const locale = resolveLocale(languages, platform);
    expect(`${locale.languageCode}-${locale.countryCode}`).toBe(tag);
  });
});
