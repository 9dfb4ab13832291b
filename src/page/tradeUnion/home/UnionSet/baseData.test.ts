import { describe, expect, it } from "vitest";
import { baseBody, baseDataOf, coordinateText } from "./baseData";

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
});
