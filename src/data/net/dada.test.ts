import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Net } from "./index";

describe("courier service wrappers", () => {
  it.each([
    [
      "getShoDistb",
      () => Net.getShoDistb("11"),
      "getShoDistb",
      [
        ["token", "tok-101"],
        ["shop_id", "11"],
      ],
    ],
    ["getWeightOfThe", () => Net.getWeightOfThe(), "getWeightOfThe", [["token", "tok-101"]]],
    [
      "getAddOrderFreight",
      () => Net.getAddOrderFreight("905", "11", "0.5"),
      "getAddOrderFreight",
      [
        ["token", "tok-101"],
        ["origin_id", "905"],
        ["shop_id", "11"],
        ["cargo_weight", "0.5"],
      ],
    ],
    [
      "addOrderforDada",
      () => Net.addOrderforDada({ origin_id: "905", shop_id: "11", type: "1" }),
      "getAddOrderAfter",
      [
        ["origin_id", "905"],
        ["shop_id", "11"],
        ["type", "1"],
        ["token", "tok-101"],
      ],
    ],
  ])("%s posts its pairs in order", async (_name, send, endpoint, pairs) => {
    await loginAs();
    const path = `/api/shop/Dada/${endpoint}`;
    fakeServer.on(path, { body: { code: "1", msg: "ok" } });
    await expect(send()).resolves.toEqual({ code: "1", msg: "ok" });
    expect(fakeServer.last()?.path).toBe(path);
    expect(fakeServer.last()?.pairs).toEqual(pairs);
  });
});
