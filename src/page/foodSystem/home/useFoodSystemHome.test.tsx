/*
 * Mounts the home hook against a fake server and checks that a store picked under one account is
 * not taken over by another. The homes are opened one after the other, each unmounted before the
 * next login, so what carries over is what was stored outside the hook.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { loginAs } from "../../../../test/render";
import { FoodSystemData } from "../FoodSystemData";
import { useFoodSystemHome } from "./useFoodSystemHome";

const STORES = [
  { id: 11, name: "一号店", status: "1" },
  { id: 12, name: "二号店", status: "2" },
];

/** Opens the home as the account `mobile` and waits until it has made a store current. */
async function openAs(mobile: string) {
  // The login comes before the mount because the hook builds its preference key from the account's
  // mobile.
  await loginAs("merchant", { userinfo: { mobile } });
  const hook = renderHook(() => useFoodSystemHome());
  // The phase turns ready only after makeCurrent has set the store, so shopId can be read at once.
  await waitFor(() => expect(hook.result.current.phase.kind).toBe("ready"));
  return hook;
}

beforeEach(() => {
  fakeServer.on("/get_shop_list_v2", { body: STORES });
  fakeServer.on("/merchatSelectShop", { body: { code: "1" } });
  fakeServer.on("/app_order_statics", { body: { code: "1", data: {} } });
});

describe("the restaurant home's remembered store", () => {
  it("is kept apart for each account that logs in on the phone", async () => {
    const first = await openAs("13800000001");
    expect(first.result.current.shopId).toBe("11");
    // Picking store 12 stores its id under the first account's key.
    await act(async () => first.result.current.pickStore(STORES[1]));
    await waitFor(() => expect(first.result.current.shopId).toBe("12"));
    first.unmount();

    const other = await openAs("13900000009");
    // This account has nothing remembered, so the first listed store, 11, is chosen.
    expect(other.result.current.shopId).toBe("11");
    other.unmount();

    const again = await openAs("13800000001");
    // The hook's state and the shared FoodSystemData must agree, since other screens take the
    // store id from the latter.
    expect([again.result.current.shopId, FoodSystemData.instance.getFoodShopID()]).toEqual(["12", "12"]);
  });
});
