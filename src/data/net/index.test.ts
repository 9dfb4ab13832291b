import { describe, expect, it, vi } from "vitest";
import { Net } from "./index";

describe("Net", () => {
  it("is no promise and fails a name that no feature owns", async () => {
    expect((Net as unknown as { then?: unknown }).then).toBeUndefined();
    await expect(Promise.resolve(Net)).resolves.toBe(Net);
    const unknown = (Net as unknown as Record<string, () => Promise<unknown>>).noSuchWrapper;
    await expect(unknown()).rejects.toThrow("Net.noSuchWrapper is not an endpoint wrapper");
  });

  it("lets a test replace and restore a wrapper that loads later", async () => {
    const original = Net.getShopList;
    const spy = vi.spyOn(Net, "getShopList").mockResolvedValue({ code: "1" } as never);
    await expect(Net.getShopList()).resolves.toEqual({ code: "1" });
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    expect(Net.getShopList).toBe(original);
  });
});
