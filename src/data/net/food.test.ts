/*
 * Checks the bodies of three restaurant wrappers by comparing ordered pairs, so a moved field
 * fails as surely as a wrong value. Each case logs in, sends once and reads the last request
 * recorded for the path.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { Net } from "./index";
import { openWrite } from "./write";

const pairsOf = (path: string) => fakeServer.last(path)?.pairs;

const loggedIn = () => {
  Data.instance.localData = new LocalData("13800000001", "tok-1");
};

describe("the restaurant look-up wrappers", () => {
  // The two rows differ only in `unionID`: when it is undefined the "league_id" pair must be
  // absent, not sent empty.
  it.each([
    [
      undefined,
      [
        ["token", "tok-1"],
        ["shop_id", "11"],
        ["status", "10"],
        ["discount_category", "20"],
      ],
    ],
    [
      "9",
      [
        ["token", "tok-1"],
        ["shop_id", "11"],
        ["status", "10"],
        ["discount_category", "20"],
        ["league_id", "9"],
      ],
    ],
  ])("getCouponData with unionID %s sends %j", async (unionID, pairs) => {
    loggedIn();
    fakeServer.on("/app_getlist", { body: { code: "1", data: [] } });
    await Net.getCouponData("11", "10", "20", { unionID });
    expect(pairsOf("/app_getlist")).toEqual(pairs);
  });

  it("getShopTypeData always sends list_rows 30", async () => {
    loggedIn();
    await Net.getShopTypeData("11");
    expect(pairsOf("/get_foodcate")).toEqual([
      ["token", "tok-1"],
      ["shop_id", "11"],
      ["list_rows", "30"],
    ]);
  });

  // The caller's "name" and "is_self_tpl" keep their second and third places but take the values
  // "辣度" and "0". "shop_id" and "is_need" are new keys, so they follow.
  it("addSelfSpecify lets its named fields replace the caller's, in the caller's order", async () => {
    loggedIn();
    await openWrite(Net.addSelfSpecify("11", { values: "[]", name: "old", is_self_tpl: "1" }, "辣度", "1"));
    expect(pairsOf("/add_specify_tpl")).toEqual([
      ["token", "tok-1"],
      ["values", "[]"],
      ["name", "辣度"],
      ["is_self_tpl", "0"],
      ["shop_id", "11"],
      ["is_need", "1"],
    ]);
  });
});
