/*
 * Renders `BlockRows` inside a scroll element of a faked size and reads the result from the page:
 * `data-index` tells which rows are drawn, `data-block` and the inline styles where they were
 * placed. One host component gives a single row height and records each row built, which shows
 * what a scroll costs; the other gives heights that vary by index. At 50 a row, a full block is
 * 400 high, exactly the viewport.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { useCallback, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BLOCK_ROWS, BlockRows } from "./BlockRows";

const ROW = 50;

function List({ count, built }: { count: number; built: number[] }) {
  // Held in state rather than a ref: the element exists only after the first render, and setting
  // it renders the list again with something to scroll.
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

/** Twenty rows, every `tall`-th of them twice as tall as the others. */
function Uneven({ tall }: { tall: number }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The callback keeps its identity until `tall` changes, since a new `rowHeight` function makes
  // the list work out all its places again.
  return (
    <div ref={setScroller} data-testid="scroller" style={{ overflowY: "auto", height: 400 }}>
      <BlockRows
        count={20}
        scrollElement={scroller}
        rowHeight={useCallback((index: number) => (index % tall === 0 ? 2 * ROW : ROW), [tall])}
        renderRow={(index) => <span>row {index}</span>}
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
    // Emptied in place, because the mounted list goes on pushing into this same array.
    built.length = 0;
    // Rows 200 to 209 in view: blocks 25 and 26, with one more on either side, all drawn already.
    scrollTo(10_000 + 40);
    expect(built).toEqual([]);
    // The top is now 10800, where block 27 starts. That block was already drawn as the spare one,
    // so only later blocks are built, all past row 200.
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

  // 10 and 15 rows both make two blocks, and the virtualizer keeps its sizes while that number
  // stays, so the new height proves the blocks were sized again.
  it("grows with rows added to its last block, the number of blocks staying", () => {
    const { rerender } = render(<List count={BLOCK_ROWS + 2} built={[]} />);
    expect(listHeight()).toBe(`${(BLOCK_ROWS + 2) * ROW}px`);
    rerender(<List count={BLOCK_ROWS + 7} built={[]} />);
    expect(listHeight()).toBe(`${(BLOCK_ROWS + 7) * ROW}px`);
    expect(shown()).toEqual(Array.from({ length: BLOCK_ROWS + 7 }, (_, i) => i));
  });

  it("places rows of differing known heights without measuring them, and again when the heights change", () => {
    const heightOf = (index: number) =>
      document.querySelector<HTMLElement>(`[data-index="${index}"]`)?.style.height;
    const { rerender } = render(<Uneven tall={5} />);
    // Rows 0, 5, 10 and 15 are twice as tall.
    expect(listHeight()).toBe(`${24 * ROW}px`);
    expect([heightOf(0), heightOf(1), heightOf(5)]).toEqual([`${2 * ROW}px`, `${ROW}px`, `${2 * ROW}px`]);
    // The first block holds tall rows 0 and 5, so it counts as 8 + 2 = 10 rows and the second
    // starts at 500px.
    const second = document.querySelector<HTMLElement>('[data-block="1"]')!;
    expect(second.style.transform).toBe(`translateY(${(BLOCK_ROWS + 2) * ROW}px)`);
    // Only rows 0 and 10 are tall now, and 10 lies in the second block, which moves up to 9 * 50 =
    // 450px.
    rerender(<Uneven tall={10} />);
    expect(listHeight()).toBe(`${22 * ROW}px`);
    expect(document.querySelector<HTMLElement>('[data-block="1"]')!.style.transform).toBe(
      `translateY(${(BLOCK_ROWS + 1) * ROW}px)`,
    );
  });
});
