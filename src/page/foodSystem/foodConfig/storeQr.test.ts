import { describe, expect, it } from "vitest";
import { openingPosition, platePath } from "./storeQr";

const STORES = [{ id: 11 }, { id: "12" }, { id: 14 }];

describe("the store QR page's store", () => {
  it.each([
    [{ shopId: "14" }, 2],
    [{ shopId: "12" }, 1],
    [{ shopId: "99" }, undefined],
    [{ shopIndex: 2 }, 2],
    [{ shopIndex: 7 }, 2],
    [{}, 0],
    [{ shopId: "11", shopIndex: 2 }, 0],
  ])("%j opens at %j", ({ shopId, shopIndex }: { shopId?: string; shopIndex?: number }, at) => {
    expect(openingPosition(STORES, shopId, shopIndex)).toBe(at);
  });

  it("shows only the first plate", () => {
    expect(platePath({ qr_data: [{ qr_image: "uploads/a.png" }, { qr_image: "uploads/b.png" }] })).toBe(
      "uploads/a.png",
    );
    expect(platePath({ qr_data: [] })).toBe("");
    expect(platePath({})).toBe("");
  });
});
