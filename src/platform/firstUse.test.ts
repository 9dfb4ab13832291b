/*
 * Pins how a module loaded on first use behaves: early callers share one load, a failure is not
 * kept, and preloading fills it ahead of use.
 */
import { describe, expect, it, vi } from "vitest";
import { firstUse, preloadFirstUse } from "./firstUse";

describe("firstUse", () => {
  it("loads once for every early caller and then gives the module at once", async () => {
    const load = vi.fn(async () => ({ name: "模块" }));
    const module = firstUse(load);
    expect(module.now()).toBeUndefined();
    // Both calls start before the load settles; `toBe` below then demands the same object, not an
    // equal one.
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(a).toBe(b);
    expect(module.now()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries a failed load again on the next use", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue("第二次");
    const module = firstUse(load);
    await expect(module.load()).rejects.toThrow("Failed to fetch");
    expect(module.now()).toBeUndefined();
    await expect(module.load()).resolves.toBe("第二次");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("is loaded by preloadFirstUse", async () => {
    const module = firstUse(async () => 42);
    // The loader list is shared, so this also calls the earlier tests' loaders, which are already
    // settled.
    await preloadFirstUse();
    expect(module.now()).toBe(42);
  });
});
