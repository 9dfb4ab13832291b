import { describe, expect, it } from "vitest";
import { lazyFeature } from "./lazyFeature";

/** A module whose load the test lets through, and a record of the wrappers' calls in the order sent. */
function feature(sent: string[], prefix: string) {
  let release: () => void = () => undefined;
  let loads = 0;
  let fail = false;
  const module = {
    ask: async (value: string) => {
      sent.push(`${prefix}:${value}`);
      return `${prefix}=${value}`;
    },
  };
  const lazy = lazyFeature(
    () => {
      loads += 1;
      if (fail) return Promise.reject(new Error("chunk failed"));
      return new Promise<typeof module>((resolve) => {
        release = () => resolve(module);
      });
    },
    { ask: "read" },
  );
  return {
    ...lazy,
    release: () => release(),
    loads: () => loads,
    failNext: (on: boolean) => {
      fail = on;
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("lazyFeature", () => {
  it("sends calls in the order they were made, across features, while one module still loads", async () => {
    const sent: string[] = [];
    const slow = feature(sent, "slow");
    const quick = feature(sent, "quick");
    const ready = quick.preload();
    quick.release();
    await ready;

    const first = slow.wrappers.ask("1");
    const second = quick.wrappers.ask("2");
    const third = slow.wrappers.ask("3");
    await settle();
    expect(sent).toEqual([]);

    slow.release();
    await expect(Promise.all([first, second, third])).resolves.toEqual(["slow=1", "quick=2", "slow=3"]);
    expect(sent).toEqual(["slow:1", "quick:2", "slow:3"]);
    expect(slow.loads()).toBe(1);
  });

  it("sends on the caller's own turn once the module is there and nothing waits", async () => {
    const sent: string[] = [];
    const one = feature(sent, "one");
    const ready = one.preload();
    one.release();
    await ready;
    void one.wrappers.ask("now");
    expect(sent).toEqual(["one:now"]);
  });

  it("fails the call when the module cannot load, and loads again on the next call", async () => {
    const sent: string[] = [];
    const flaky = feature(sent, "flaky");
    flaky.failNext(true);
    await expect(flaky.wrappers.ask("a")).rejects.toThrow("chunk failed");

    flaky.failNext(false);
    const retried = flaky.wrappers.ask("b");
    await settle();
    flaky.release();
    await expect(retried).resolves.toBe("flaky=b");
    expect(sent).toEqual(["flaky:b"]);
    expect(flaky.loads()).toBe(2);
  });
});
