import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Net } from "./index";

const pairsOf = (path: string) => fakeServer.last(path)?.pairs;

describe("Net.getLanguage", () => {
  it.each([
    ["the text 1", "1", true],
    ["the number 1", 1, false],
  ])("a reply whose code is %s gives new data: %s", async (_name, code, replaced) => {
    const fresh = { version: "3", order: { paytype: [{ id: 1, text: "微信" }] } };
    fakeServer.on("/get_app_language_data", { body: { code, data: fresh } });
    expect(await Net.getLanguage("2")).toEqual(replaced ? fresh : undefined);
    expect(pairsOf("/get_app_language_data")).toEqual([["version", "2"]]);
  });
});
