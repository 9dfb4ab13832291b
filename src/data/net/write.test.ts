import { describe, expect, it } from "vitest";
import type { Net } from "./index";
import { lazyFeature } from "./lazyFeature";
import { openWrite } from "./write";

// The type check compiles this file: each line under "@ts-expect-error" must fail to compile, so a change
// that lets a screen await a write, or chain on it, outside sendWrite fails `npm run check`.
const module = {
  listShops: async () => ({ code: "1", data: [] as string[] }),
  addShop: async (name: string) => ({ code: "1", id: name }),
  renameShop: async (name: string) => ({ code: "1", name }),
};
const shops = lazyFeature(async () => module, { listShops: "read", addShop: "once", renameShop: "set" });

async function misuses() {
  // @ts-expect-error a creating write is not awaited outside sendWrite
  await shops.wrappers.addShop("a");
  // @ts-expect-error nor is a setting write
  await shops.wrappers.renameShop("b");
  // @ts-expect-error nor chained on
  shops.wrappers.addShop("a").then((reply: unknown) => reply);
  // @ts-expect-error nor given back from an async function, whose caller would await it
  const giveBack = async () => shops.wrappers.addShop("a");
  return giveBack;
}

// The app's own registry: its creating, money and setting writes are no more awaitable than the sample's.
declare const net: typeof Net;
const anyArgs = <F extends (...args: never[]) => unknown>() => [] as unknown as Parameters<F>;
async function netMisuses() {
  // @ts-expect-error a store's creation is not awaited outside sendWrite
  await net.addShopFun(...anyArgs<typeof net.addShopFun>());
  // @ts-expect-error nor a withdrawal
  await net.onApplyForMoney(...anyArgs<typeof net.onApplyForMoney>());
  // @ts-expect-error nor a collection, registered apart from the catalogue
  await net.catchMoney(...anyArgs<typeof net.catchMoney>());
  // @ts-expect-error nor a setting
  await net.updatafoodSystemNotice(...anyArgs<typeof net.updatafoodSystemNotice>());
  // A read stays a promise.
  await net.getReviewList(...anyArgs<typeof net.getReviewList>());
}

describe("the kinds of a feature's wrappers", () => {
  it("leave a read a promise and make writes that only the request rules open", async () => {
    const list = await shops.wrappers.listShops();
    expect(list.data).toEqual([]);
    const added = await openWrite(shops.wrappers.addShop("小店"));
    expect(added.id).toBe("小店");
    expect(typeof misuses).toBe("function");
    expect(typeof netMisuses).toBe("function");
  });
});
