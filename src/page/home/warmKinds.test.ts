/*
 * Checks the warming of component kinds at two levels: `warmKind` on its own, then the whole list
 * from `kindLoads` run through `inIdleSlices`. A mutation observer on the body records what is
 * briefly connected, since the holders are gone by the time a load settles. The idle callbacks are
 * replaced by a queue in the last test, so it decides when an idle period comes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { kindLoads, SCREEN_KINDS, warmKind } from "./warmKinds";
import { inIdleSlices } from "./warmUp";

/** The kinds of the elements put into the document while `run` goes on, each with its parent then. */
function watchAdded() {
  // Filled from the observer's callback, which runs after the change as a microtask; a node that
  // has already left the body by then is passed over.
  const added: { kind: string; holder: HTMLElement | null }[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLElement && node.parentElement === document.body)
          for (const child of node.children) added.push({ kind: child.localName, holder: node });
  });
  observer.observe(document.body, { childList: true });
  return {
    added,
    async settle() {
      // A timer turn lets the pending observer callbacks run first; what `takeRecords` then
      // empties is not added to the list.
      await new Promise((resolve) => setTimeout(resolve, 0));
      observer.takeRecords();
    },
    stop: () => observer.disconnect(),
  };
}

afterEach(() => vi.unstubAllGlobals());

describe("warmKind", () => {
  it("hydrates one element of the kind in an inert hidden holder and removes the holder once it is ready", async () => {
    const before = document.body.childElementCount;
    const watch = watchAdded();
    // Not awaited yet: `warmKind` runs up to its first wait in this call, so the element and its
    // holder can be picked up from the document while they are still there.
    const pending = warmKind("ion-toolbar");
    const element = document.querySelector("ion-toolbar");
    const holder = element?.parentElement;
    await pending;
    await watch.settle();
    watch.stop();
    expect(holder?.getAttribute("aria-hidden")).toBe("true");
    expect(holder?.inert).toBe(true);
    expect(element?.shadowRoot).toBeTruthy();
    expect(watch.added.map((a) => a.kind)).toEqual(["ion-toolbar"]);
    expect(document.body.childElementCount).toBe(before);
    expect(document.querySelector("ion-toolbar")).toBeNull();
  });

  it("leaves a kind that is not defined to its first use, and removes the holder when hydrating fails", async () => {
    await warmKind("ion-not-a-kind");
    expect(document.querySelector("ion-not-a-kind")).toBeNull();

    customElements.define(
      "x-failing-kind",
      class extends HTMLElement {
        /**
         * Rejects as a failed hydration would: the `finally` in `warmKind` removes the holder, and
         * the error still reaches the caller.
         */
        componentOnReady = () => Promise.reject(new Error("no"));
      },
    );
    await expect(warmKind("x-failing-kind")).rejects.toThrow("no");
    expect(document.querySelector("x-failing-kind")).toBeNull();
    expect(document.body.childElementCount).toBe(0);
  });
});

describe("kindLoads", () => {
  it("connects nothing until an idle period comes, then one kind per idle period, every kind in the end", async () => {
    const waiting: (() => void)[] = [];
    // `push` returns the new length, which serves as the callback's handle; nothing here is run
    // until the test shifts it off the queue.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => waiting.push(run));
    vi.stubGlobal("cancelIdleCallback", () => {});
    // The screens' modules define the kinds before the warm-up reaches them.
    await import("@ionic/react");
    const watch = watchAdded();
    inIdleSlices(kindLoads());
    await watch.settle();
    expect(watch.added).toEqual([]);
    const perPeriod: string[][] = [];
    for (const [i] of SCREEN_KINDS.entries()) {
      // What was recorded before this period, so that the slice below holds only the kinds this
      // period connected.
      const from = watch.added.length;
      expect(waiting).toHaveLength(1);
      waiting.shift()?.();
      // The next kind waits for an idle period of its own, asked for once this one is done.
      const last = i === SCREEN_KINDS.length - 1;
      // After the last kind no callback is queued, so the sign of its end is the empty body; after
      // the others it is the next callback waiting.
      await vi.waitFor(() =>
        expect(last ? document.body.childElementCount : waiting.length).toBe(last ? 0 : 1),
      );
      await watch.settle();
      perPeriod.push(watch.added.slice(from).map((a) => a.kind));
    }
    watch.stop();
    expect(perPeriod).toEqual(SCREEN_KINDS.map((kind) => [kind]));
    expect(document.body.childElementCount).toBe(0);
  });
});
