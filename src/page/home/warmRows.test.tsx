/*
 * Checks that `warmRows` adds a single inert, hidden holder to the body and leaves the markup as
 * it was. The observer watches the body's direct children only, so the rows drawn inside the
 * holder are not counted.
 */
import { describe, expect, it } from "vitest";
import { warmRows } from "./warmRows";

describe("warmRows", () => {
  it("draws out of reach and leaves nothing in the document", async () => {
    const before = document.body.innerHTML;
    const added: Element[] = [];
    const seen = new MutationObserver((records) => {
      for (const record of records) added.push(...[...record.addedNodes].filter((n) => n instanceof Element));
    });
    seen.observe(document.body, { childList: true });
    await warmRows();
    seen.disconnect();
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ inert: true });
    expect(added[0].getAttribute("aria-hidden")).toBe("true");
    expect(document.body.innerHTML).toBe(before);
  });
});
