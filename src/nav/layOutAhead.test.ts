/*
 * Checks what the copies made from a drawing leave out, put in the document and take away again.
 * The drawings are parsed from HTML and never attached themselves. What happens during the work is
 * seen through a spied measurement, custom elements that log their start, and a mutation observer.
 * The module remembers the kinds it has started and a tag can be defined only once, so each test
 * that starts elements uses tag names of its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { layOutAhead, plainCopy, startAhead } from "./layOutAhead";

/** A drawing as a hidden drawing leaves it: its top hidden, Ionic elements, a picture, a field. */
function drawing(): HTMLElement {
  const place = document.createElement("div");
  place.innerHTML = `
    <div class="ion-page" style="display: none !important;">
      <ion-header><ion-toolbar><ion-title class="app-bar-title">收款</ion-title></ion-toolbar></ion-header>
      <ion-content>
        <p class="money" style="font-size: 30px; font-weight: 600; background-image: url(/a.png); color: red">¥12.00</p>
        <img src="/shop.png" alt="门店"><svg><text>图</text></svg><script>window.ran = true</script>
        <a href="/elsewhere" class="link">查看</a><input value="1388">
        <span style="display: none">折叠</span>
      </ion-content>
    </div>`;
  return place;
}

// Restores `getBoundingClientRect` only: the body and the defined elements outlive a test, so a
// test that checks the body fills it first.
afterEach(() => vi.restoreAllMocks());

describe("the plain copy of a screen drawn ahead", () => {
  it("keeps its text with the classes and text styles that shape it", () => {
    const copy = plainCopy(drawing().firstElementChild as Element) as HTMLElement;
    // Whitespace between the tags is copied too, so it is stripped here. 图 is missing because an
    // svg is no `HTMLElement`, the script's text because its tag is no text tag; 折叠 is there
    // because `display: none` is dropped.
    expect(copy.textContent?.replace(/\s+/g, "")).toBe("收款¥12.00查看折叠");
    const money = copy.querySelector(".money") as HTMLElement;
    expect(money.style.fontSize).toBe("30px");
    expect(money.style.fontWeight).toBe("600");
    expect(copy.querySelector(".app-bar-title")?.textContent).toBe("收款");
  });

  it("holds nothing that starts, loads, runs, leads away or stays hidden", () => {
    const copy = plainCopy(drawing().firstElementChild as Element) as HTMLElement;
    const html = copy.outerHTML;
    // `url(` could come from the paragraph's background image, a property that is not copied; the
    // link stays, as an `a` without its target.
    expect(html).not.toMatch(/<ion-|<img|<svg|<script|<input|href=|url\(|src=/);
    expect(copy.style.display).toBe("");
    for (const el of copy.querySelectorAll<HTMLElement>("*")) expect(el.style.display).not.toBe("none");
  });
});

describe("laying a drawing out ahead", () => {
  it("lays its copy out in the document and leaves nothing there", () => {
    const measured: string[] = [];
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      // Noted at the moment of measuring, since the copy is gone again when `layOutAhead` returns.
      measured.push(this.isConnected ? (this.textContent ?? "") : "detached");
      return new DOMRect();
    });
    document.body.innerHTML = "<p>app</p>";
    layOutAhead(drawing());
    expect(measured).toHaveLength(1);
    expect(measured[0]).toContain("¥12.00");
    expect(document.body.innerHTML).toBe("<p>app</p>");
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });
});

/** An Ionic-like element whose start is seen and whose readiness the test decides. */
function defineKind(tag: string, ready: () => Promise<unknown>, starts: string[]) {
  customElements.define(
    tag,
    class extends HTMLElement {
      connectedCallback() {
        // Shows whether the start was bare: a tab copied with its text would log `ion-test-tab
        // "日"`.
        if (this.isConnected) starts.push(`${tag}${this.textContent ? ` "${this.textContent}"` : ""}`);
      }
      componentOnReady() {
        return ready();
      }
    },
  );
}

function drawn(html: string): HTMLElement {
  const place = document.createElement("div");
  place.innerHTML = html;
  return place;
}

describe("starting a drawing's Ionic elements ahead", () => {
  it("starts each new kind once, bare, and takes it away once it is ready", async () => {
    const starts: string[] = [];
    defineKind("ion-test-bar", () => Promise.resolve(), starts);
    defineKind("ion-test-tab", () => Promise.resolve(), starts);
    document.body.innerHTML = "<p>app</p>";
    const screen = drawn(
      `<div style="display: none !important"><ion-test-bar slot="start"><span>标题</span><ion-test-tab>日</ion-test-tab></ion-test-bar></div>`,
    );
    await startAhead(screen);
    expect(starts.sort()).toEqual(["ion-test-bar", "ion-test-tab"]);
    expect(document.body.innerHTML).toBe("<p>app</p>");
    // This kind was started by the call above, so `startAhead` returns before it adds anything.
    await startAhead(drawn("<ion-test-tab>月</ion-test-tab>"));
    expect(starts).toHaveLength(2);
  });

  it("leaves out kinds the page has started and those that start only in their place", async () => {
    const starts: string[] = [];
    defineKind("ion-test-shown", () => Promise.resolve(), starts);
    document.body.innerHTML = "<ion-test-shown>shown</ion-test-shown>";
    // Filling the body started the element itself; that entry must not count.
    starts.length = 0;
    let seen: MutationRecord[] = [];
    const added = new MutationObserver((records) => seen.push(...records));
    added.observe(document.body, { childList: true });
    const hosts = () => {
      // Takes records not yet delivered as well, then empties the list, so a call gives only what
      // was added since the one before.
      const all = [...seen, ...added.takeRecords()].flatMap((r) => [...r.addedNodes]) as HTMLElement[];
      seen = [];
      return all;
    };
    await startAhead(
      drawn("<ion-test-shown></ion-test-shown><ion-refresher></ion-refresher><ion-toast></ion-toast>"),
    );
    expect(starts).toEqual([]);
    expect(hosts()).toEqual([]);
    // A new kind among them comes alone.
    defineKind("ion-test-new", () => Promise.resolve(), starts);
    // The refresher is skipped but its children are still walked, so the new element lands
    // directly in the host.
    await startAhead(
      drawn("<ion-refresher><ion-test-new></ion-test-new></ion-refresher><ion-toast></ion-toast>"),
    );
    expect(starts).toEqual(["ion-test-new"]);
    // The host has left the document by now but keeps its children, so they can still be read.
    expect(hosts().map((host) => host.innerHTML)).toEqual(["<ion-test-new></ion-test-new>"]);
  });

  it("takes away an element that never gets ready after its limit", async () => {
    const starts: string[] = [];
    defineKind("ion-test-stuck", () => new Promise(() => {}), starts);
    document.body.innerHTML = "";
    // Readiness never comes, so the 30 ms timer wins the race and the removal follows a frame
    // later.
    await startAhead(drawn("<ion-test-stuck></ion-test-stuck>"), 30);
    expect(starts).toEqual(["ion-test-stuck"]);
    expect(document.body.children).toHaveLength(0);
  });
});
