import { act, fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BLOCK_ROWS, BlockRows } from "./BlockRows";
import { farFromView } from "./revealNear";

const ROW = 50;
const VIEW = 200;

function List({ count, built }: { count: number; built: number[] }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ overflowY: "auto", height: 400 }}>
      <BlockRows
        count={count}
        scrollElement={scroller}
        rowHeight={ROW}
        renderRow={(index) => {
          built.push(index);
          return <span>row {index}</span>;
        }}
      />
    </div>
  );
}

const shown = () =>
  [...document.querySelectorAll<HTMLElement>("[data-index]")].map((row) => Number(row.dataset.index));

describe("rows drawn in blocks", () => {
  beforeEach(() => {
    // A test DOM lays nothing out; give the scroll element a phone-sized viewport.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(411);
  });
  afterEach(() => vi.restoreAllMocks());

  it("draws the rows in view in whole blocks, and none of a thousand far from it", () => {
    render(<List count={1000} built={[]} />);
    const rows = shown();
    expect(rows[0]).toBe(0);
    expect(rows.length % BLOCK_ROWS).toBe(0);
    expect(rows.length).toBeGreaterThanOrEqual(400 / ROW);
    expect(rows.length).toBeLessThan(5 * BLOCK_ROWS);
    expect(rows).toEqual(rows.map((_, i) => i));
  });

  it("draws nothing while the scroll stays within the blocks drawn, and a whole block when one comes in", () => {
    const built: number[] = [];
    const { getByTestId } = render(<List count={1000} built={built} />);
    const scroller = getByTestId("scroller");
    const scrollTo = (top: number) =>
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    scrollTo(10_000 + 10);
    built.length = 0;
    // Rows 200 to 209 in view: blocks 25 and 26, with one more on either side, all drawn already.
    scrollTo(10_000 + 40);
    expect(built).toEqual([]);
    scrollTo(10_000 + BLOCK_ROWS * ROW * 2);
    expect(built.length).toBeGreaterThan(0);
    expect(built.length % BLOCK_ROWS).toBe(0);
    expect(Math.min(...built)).toBeGreaterThan(10_000 / ROW);
  });

  it("a last block shorter than the others holds only the rows there are", () => {
    render(<List count={BLOCK_ROWS + 3} built={[]} />);
    expect(shown()).toEqual(Array.from({ length: BLOCK_ROWS + 3 }, (_, i) => i));
  });

  const listHeight = () => document.querySelector<HTMLElement>("[data-block]")?.parentElement?.style.height;

  it("grows with rows added to its last block, the number of blocks staying", () => {
    const { rerender } = render(<List count={BLOCK_ROWS + 2} built={[]} />);
    expect(listHeight()).toBe(`${(BLOCK_ROWS + 2) * ROW}px`);
    rerender(<List count={BLOCK_ROWS + 7} built={[]} />);
    expect(listHeight()).toBe(`${(BLOCK_ROWS + 7) * ROW}px`);
    expect(shown()).toEqual(Array.from({ length: BLOCK_ROWS + 7 }, (_, i) => i));
  });
});

describe("rows drawn as they come near", () => {
  it.each([
    // top, offset, view: a row of 50 px
    [0, 0, 0, false],
    [100_000, 0, 0, false],
    [350, 0, 400, false],
    [799, 0, 400, false],
    [801, 0, 400, true],
    [5000, 6000, 400, true],
    [5551, 6000, 400, false],
  ])("a row at %i with the view at %i (%i tall) is far: %s", (top, offset, view, far) => {
    expect(farFromView(top, 50, offset, view)).toBe(far);
  });

  class Observer {
    static made: Observer[] = [];
    watched = new Set<Element>();
    constructor(
      readonly report: (entries: { target: Element; isIntersecting: boolean }[], self: Observer) => void,
      readonly options: IntersectionObserverInit,
    ) {
      Observer.made.push(this);
    }
    observe(target: Element) {
      this.watched.add(target);
    }
    unobserve(target: Element) {
      this.watched.delete(target);
    }
    disconnect() {
      this.watched.clear();
    }
    /** The browser says `target` came within the margin. */
    near(target: Element) {
      this.report([{ target, isIntersecting: true }], this);
    }
  }

  beforeEach(() => {
    Observer.made = [];
    vi.stubGlobal("IntersectionObserver", Observer);
    // A view shorter than a block: a block coming in below holds rows out of reach.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(VIEW);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(411);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const far = () =>
    [...document.querySelectorAll<HTMLElement>("[data-far]")].map((row) => Number(row.dataset.index));

  it("draws the rows near the view at once, marks a block's rows beyond reach, and draws each when the browser says it came near", () => {
    const { getByTestId } = render(<List count={1000} built={[]} />);
    const inView = (top: number) => shown().filter((i) => i * ROW >= top && i * ROW < top + VIEW);
    expect(inView(0).length).toBeGreaterThan(0);
    expect(far().every((i) => i * ROW > 2 * VIEW)).toBe(true);
    const scroller = getByTestId("scroller");
    const observer = Observer.made.at(-1)!;
    expect(observer.options).toMatchObject({ root: scroller, rootMargin: "100% 0px" });

    // Rows 200 on in view: those more than a view above it or two below its top wait, and only those
    // are watched.
    act(() => {
      scroller.scrollTop = 10_000;
      fireEvent.scroll(scroller);
    });
    const waiting = far();
    expect(waiting.length).toBeGreaterThan(0);
    expect(waiting.every((i) => (i + 1) * ROW < 10_000 - VIEW || i * ROW > 10_000 + 2 * VIEW)).toBe(true);
    expect(inView(10_000).some((i) => waiting.includes(i))).toBe(false);
    expect([...observer.watched].map((row) => Number((row as HTMLElement).dataset.index)).sort()).toEqual(
      [...waiting].sort(),
    );

    const next = document.querySelector(`[data-index="${waiting[0]}"]`)!;
    act(() => observer.near(next));
    expect(far()).toEqual(waiting.slice(1));
    expect(observer.watched.has(next)).toBe(false);
  });
});
