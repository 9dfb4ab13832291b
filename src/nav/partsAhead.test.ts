/*
 * Checks that `connectAhead` puts a part in the page hidden, waits for it and removes it whether
 * it becomes ready, fails or stays silent. `definePart` registers a custom element whose readiness
 * the test settles by hand. A tag can be defined only once per page, so each case uses its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { connectAhead, PART_READY_WAIT_MS } from "./partsAhead";

/** A part that is ready when the test says so, or fails to be. */
function definePart(tag: string) {
  // `settle` is missing until `componentOnReady` is called, which happens as the part is
  // connected.
  const ready: { settle?: (ok: boolean) => void } = {};
  customElements.define(
    tag,
    class extends HTMLElement {
      componentOnReady() {
        return new Promise<void>((resolve, reject) => {
          ready.settle = (ok) => (ok ? resolve() : reject(new Error("no render")));
        });
      }
    },
  );
  return ready;
}

const inPage = (tag: string) => [...document.querySelectorAll(tag)] as HTMLElement[];

afterEach(() => {
  document.body.replaceChildren();
});

describe("connectAhead", () => {
  it.each([
    ["once it is ready", "part-ready", true],
    ["when its first render fails", "part-failing", false],
  ])("keeps one part out of sight while it connects and takes it away %s", async (_, tag, ok) => {
    const ready = definePart(tag);
    const done = connectAhead(tag).catch(() => "failed");
    // The part can be found without waiting, because `outOfSight` runs up to its first `await`
    // within the call.
    const [part] = inPage(tag);
    expect(inPage(tag)).toHaveLength(1);
    // Never seen nor tapped, and laid out with nothing around it.
    expect(getComputedStyle(part.parentElement as HTMLElement).display).toBe("none");
    ready.settle?.(ok);
    expect(await done).toBe(ok ? undefined : "failed");
    expect(inPage(tag)).toEqual([]);
    expect(document.body.children).toHaveLength(0);
  });

  it("takes away a part that never says it is ready, so that the fetch goes on", async () => {
    vi.useFakeTimers();
    try {
      definePart("part-silent");
      const done = connectAhead("part-silent");
      // At 999 ms the part is still there; the next millisecond reaches the limit of 1000.
      await vi.advanceTimersByTimeAsync(PART_READY_WAIT_MS - 1);
      expect(inPage("part-silent")).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(document.body.children).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("does nothing for a kind the page has not defined: it would stay a plain element", async () => {
    await connectAhead("part-unknown");
    expect(document.body.children).toHaveLength(0);
  });
});
