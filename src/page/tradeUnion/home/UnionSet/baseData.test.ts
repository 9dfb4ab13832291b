/*
 * Checks the conversions between the server's record and the save's body, and the comparison that
 * decides whether a lost save is held.
 */
import { describe, expect, it } from "vitest";
import { baseBody, baseDataOf, coordinateText, sameBase } from "./baseData";

describe("the alliance's base data", () => {
  it.each([
    [116, "116.0"],
    [116.4142794, "116.4142794"],
    [39.5, "39.5"],
    [0, "0.0"],
    [-12, "-12.0"],
  ])("sends the coordinate %s as %j", (n, text) => {
    expect(coordinateText(n)).toBe(text);
  });

  it("reads missing values as empty and a missing coordinate as the default, and sends every field in order", () => {
    const base = baseDataOf({ name: "联盟", mobile: 139, latitude: "", longitude: "116" });
    expect(base).toMatchObject({
      name: "联盟",
      mobile: "139",
      wx_account: "",
      latitude: 39.8994731,
      longitude: 116,
    });
    // Compared as a list of entries because the order of the fields matters here; comparing the
    // objects themselves would pass in any order.
    expect(Object.entries(baseBody(base))).toEqual([
      ["name", "联盟"],
      ["mobile", "139"],
      ["wx_account", ""],
      ["background", ""],
      ["address", ""],
      ["location", ""],
      ["latitude", "39.8994731"],
      ["longitude", "116.0"],
    ]);
  });

  it.each([
    ["everything as sent", {}, true],
    ["a coordinate written back as another text of the same number", { longitude: "116.40" }, true],
    ["another name", { name: "城西联盟" }, false],
    ["an emptied address", { address: "" }, false],
    ["another coordinate", { latitude: "39.9" }, false],
  ])("tells a save held by the server: %s", (_name, change, held) => {
    // The account, background and location are left out, so they read as empty on both sides and
    // match.
    const sent = {
      name: "城东联盟",
      mobile: "139",
      address: "东城区",
      latitude: "39.8994731",
      longitude: "116.4",
    };
    // Each case overrides one sent value. "116.40" is read as the number 116.4 and still matches,
    // while 39.9 differs from 39.8994731 and does not.
    const server = baseDataOf({ ...sent, ...change });
    expect(sameBase(baseBody(baseDataOf(sent)), server)).toBe(held);
  });
});
