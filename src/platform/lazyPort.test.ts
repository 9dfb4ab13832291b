/*
 * Checks both phases of a lazy port: calls made before the adapter arrives are held and replayed
 * in order, later ones run at once. The `heard` list records when the echo adapter actually runs,
 * apart from when its promises settle.
 */
import { describe, expect, it, vi } from "vitest";
import { preloadFirstUse } from "./firstUse";
import { lazyPort } from "./lazyPort";

interface EchoPort {
  say(text: string): Promise<string>;
  drop(text: string): void;
}

/**
 * Lets a test decide when the adapter arrives. The promise executor runs synchronously, so the
 * placeholder is already replaced on return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function echo(heard: string[]): EchoPort {
  return {
    async say(text) {
      // Runs before the async method first suspends, so it marks the caller's turn.
      heard.push(text);
      return `${text}!`;
    },
    drop(text) {
      heard.push(`drop ${text}`);
    },
  };
}

describe("lazyPort", () => {
  it("holds calls made before the adapter is there and runs them in their order once it arrives", async () => {
    const module = deferred<EchoPort>();
    const load = vi.fn(() => module.promise);
    const port = lazyPort<EchoPort>(load, { say: true, drop: true });
    const heard: string[] = [];
    const first = port.say("一");
    port.drop("二");
    const third = port.say("三");
    expect(heard).toEqual([]);
    module.resolve(echo(heard));
    await expect(first).resolves.toBe("一!");
    await expect(third).resolves.toBe("三!");
    expect(heard).toEqual(["一", "drop 二", "三"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("once loaded, including by preloadFirstUse, calls the adapter on the caller's turn", async () => {
    const heard: string[] = [];
    const port = lazyPort<EchoPort>(async () => echo(heard), { say: true, drop: true });
    await preloadFirstUse();
    port.drop("现在");
    const said = port.say("也是");
    // A call put off to a later turn would land after this mark.
    heard.push("之后");
    expect(heard).toEqual(["drop 现在", "也是", "之后"]);
    await expect(said).resolves.toBe("也是!");
  });
});
