/*
 * Pins how dotted versions are ranked and which record a version-check reply produces. Where the
 * comparison is reached, the test first sets the app's version through appControls, because
 * getUpdateData reads it from the platform while it runs.
 */
import { describe, expect, it } from "vitest";
import { appControls } from "../platform/standIn/app";
import { getUpdateData, isNewerVersion } from "./UpdateData";

describe("version comparison", () => {
  // Parts compare as numbers: in "1.2.10" against "1.2.9" the third gives 10 - 9 = 1, so newer,
  // though as text "10" sorts before "9". The first difference decides, so "1.3" beats "1.2.beta"
  // before "beta" is looked at, while "1.2.x" reaches its bad part and loses.
  it.each([
    ["1.2.10", "1.2.9", true],
    ["1.10", "1.9.9", true],
    ["1.9.9", "1.10", false],
    ["1.2", "1.2.5", false],
    ["1.2.5.1", "1.2.5", true],
    ["1.2.5", "1.2.5.0", false],
    ["2.0.0", "1.99.99", true],
    ["1.2.x", "1.2.1", false],
    ["", "1.0", false],
    ["1.3", "1.2.beta", true],
  ])("server %s against app %s is newer: %s", (server, app, newer) => {
    expect(isNewerVersion(server, app)).toBe(newer);
  });
});

describe("the version-check record", () => {
  // The reply has no tips_data, which is why the title is expected to be empty.
  const reply = (version: string, strong = "0") => ({
    code: "1",
    data: { version, web_down_url: "https://x/down", is_strong_update: strong, content_ary: ["a", "b"] },
  });

  it("marks a newer server version with state 0 and keeps the offer's fields", async () => {
    appControls.setVersion("1.2.9");
    const record = await getUpdateData(reply("1.2.10", "1"));
    expect(record.state).toBe("0");
    // isSuc means up to date, so it is false although the request itself succeeded.
    expect(record.isSuc()).toBe(false);
    expect(record.must()).toBe(true);
    expect([record.webDownUrl, record.title, record.contentAry]).toEqual(["https://x/down", "", ["a", "b"]]);
  });

  // Equal text returns before the offer's fields are copied, so the address in the reply is
  // dropped.
  it("gives state 1 and no other fields for the same version text", async () => {
    appControls.setVersion("1.4.9");
    const record = await getUpdateData(reply("1.4.9"));
    expect(record.isSuc()).toBe(true);
    expect(record.webDownUrl).toBeUndefined();
  });

  // The code must be the text "1", so the number 1 is refused too. These replies return before the
  // app version is read, hence no setVersion.
  it.each([{ code: "-1" }, { code: 1, data: {} }, null])("gives no state for the reply %j", async (r) => {
    const record = await getUpdateData(r);
    expect(record.state).toBeUndefined();
    expect(record.isSuc()).toBe(false);
  });
});

describe("the version record of an older server, whose reply lacks fields", () => {
  it("offers a newer version without a title, change list or forced update", async () => {
    appControls.setVersion("1.4.9");
    const record = await getUpdateData({
      code: "1",
      data: { version: "1.5.0", web_down_url: "https://x/down" },
    });
    expect(record.state).toBe("0");
    expect(record.must()).toBe(false);
    expect([record.webDownUrl, record.title, record.contentAry]).toEqual(["https://x/down", "", []]);
  });

  it("without a download address gives none that could be opened", async () => {
    appControls.setVersion("1.4.9");
    const record = await getUpdateData({ code: "1", data: { version: "1.5.0" } });
    expect(record.state).toBe("0");
    expect(record.webDownUrl).not.toMatch(/^https?:\/\//);
  });

  // Missing data is treated as an empty map, and a missing version never ranks as newer, so the
  // state ends as "1".
  it.each([{ code: "1", data: {} }, { code: "1" }])(
    "without a version offers nothing for %j",
    async (reply) => {
      appControls.setVersion("1.4.9");
      const record = await getUpdateData(reply);
      expect(record.isSuc()).toBe(true);
      expect(record.state).not.toBe("0");
    },
  );
});
