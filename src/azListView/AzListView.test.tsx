/*
 * Tests the grouped list in two layers: first the pure group arithmetic against offsets worked out
 * by hand, then the rendered component. The test DOM has no layout, so the component's tests set
 * `scrollTop`, fire a scroll event inside `act` and read the outcome from inline styles,
 * `data-index` attributes and callbacks. Ten rows of 80 under a header of 40 make a group 840
 * tall, which is where the offsets around 840 come from.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler, StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BLOCK_ROWS } from "../tool/kit/BlockRows";
import { AzListView } from "./AzListView";
import {
  computeSections,
  type ISuspensionBean,
  SuspensionBean,
  SuspensionUtil,
  sectionAt,
} from "./suspension";

/**
 * A record with a settable tag and row count. With `rows` left at 0 it still takes the height of
 * one row, as the absent-tag test shows with B starting at 50.
 */
class Row extends SuspensionBean {
  constructor(
    readonly tag: string | null,
    readonly id = "",
    readonly rows = 0,
  ) {
    super();
  }
  getSuspensionTag() {
    return this.tag;
  }
  override getItemList() {
    return this.rows;
  }
}

const rows = (...tags: (string | null)[]) => tags.map((t, i) => new Row(t, `r${i}`));
const flags = (list: ISuspensionBean[]) => list.map((b) => [b.isShowSuspension, b.isEndOfSuspension]);

describe("group marks and sections", () => {
  it("marks A, A, B, A and starts sections at the first run of each tag", () => {
    const list = rows("A", "A", "B", "A");
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(flags(list)).toEqual([
      [true, false],
      [false, true],
      [true, true],
      [true, true],
    ]);
    // The first record is 40 + 80 tall and the second 80, so B starts at 200. The last A would
    // start at 320 but gets no entry of its own: the map holds one start per tag, the first.
    expect([...computeSections(list, 80, 40)]).toEqual([
      ["A", 0],
      ["B", 200],
    ]);
  });

  it("an absent first tag shows no header and starts no section; a record of 3 counts three rows", () => {
    const list = [new Row(null), new Row("B", "", 3), new Row("C")];
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(list.map((b) => b.isShowSuspension)).toEqual([false, true, true]);
    // The untagged record takes 50 without a header, so B starts at 50; B takes 40 + 3 * 50 = 190,
    // so C starts at 240.
    expect([...computeSections(list, 50, 40)]).toEqual([
      ["B", 50],
      ["C", 50 + 40 + 150],
    ]);
  });

  const starts = [0, 400, 800];
  // Columns: scroll offset, section index, header offset. The header moves only when the next
  // start is less than its height of 40 away: at 361 the distance is 39, giving 39 - 40 = -1,
  // while at 360 it is exactly 40 and the header stays. The last section has no next start to push
  // it, and above the first start there is no section.
  it.each([
    [0, 0, 0],
    [399, 0, -39],
    [361, 0, -1],
    [360, 0, 0],
    [400, 1, 0],
    [799, 1, -39],
    [801, 2, 0],
    [5000, 2, 0],
    [-10, null, 0],
  ])("at offset %i the section is %s and the header offset %i", (offset, index, header) => {
    expect(sectionAt(offset, starts, 40, 0)).toEqual({ index, headerOffset: header });
  });

  it("finds the section among a thousand, late ones included", () => {
    const days = Array.from({ length: 1000 }, (_, i) => i * 920);
    expect(sectionAt(920 * 999 + 10, days, 40, 0)).toEqual({ index: 999, headerOffset: 0 });
    expect(sectionAt(920 * 500 - 5, days, 40, 0)).toEqual({ index: 499, headerOffset: -35 });
    // The last argument is the offset the header has now. Landing exactly on a start must clear a
    // leftover push such as -12.
    expect(sectionAt(920 * 700, days, 40, -12)).toEqual({ index: 700, headerOffset: 0 });
  });

  it("a single group never reports and never pushes the header", () => {
    // The list's scroll listener skips an index of null, so scrolling through a single group tells
    // no tag.
    expect(sectionAt(300, [0], 40, 0)).toEqual({ index: null, headerOffset: 0 });
    expect(sectionAt(300, [], 40, 0)).toEqual({ index: null, headerOffset: 0 });
  });
});

describe("AzListView", () => {
  beforeEach(() => {
    // A test DOM lays nothing out; give the scroll element a phone-sized viewport.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(411);
  });
  afterEach(() => vi.restoreAllMocks());

  const many = Array.from({ length: 10000 }, (_, i) => new Row(`day ${Math.floor(i / 10)}`, `bill ${i}`));

  it("renders only the rows in view, reports the group at the top and builds the last row as last", () => {
    const tags: string[] = [];
    const lastSeen: string[] = [];
    render(
      <StrictMode>
        <AzListView
          data={many}
          itemHeight={80}
          suspensionHeight={40}
          suspensionHeader={<div>header</div>}
          onSusTagChanged={(t) => tags.push(t)}
          itemBuilderOrLast={(r, isLast) => {
            if (isLast) lastSeen.push(r.id);
            return <div>{r.id}</div>;
          }}
        />
      </StrictMode>,
    );
    expect(screen.getByText("bill 0")).toBeTruthy();
    expect(document.querySelectorAll(".az-row").length).toBeLessThan(30);
    const scroller = screen.getByTestId("az-scroll");
    act(() => {
      scroller.scrollTop = 0;
      fireEvent.scroll(scroller);
    });
    // StrictMode runs the effects twice on mount and a scroll event follows, yet the tag comes
    // once: `report` drops a tag equal to the last one told.
    expect(tags).toEqual(["day 0"]);
    act(() => {
      scroller.scrollTop = 840 - 1;
      fireEvent.scroll(scroller);
    });
    // One short of day 1's start the header offset is 1 - 40 = -39; the component draws it 0.1
    // higher.
    expect(screen.getByTestId("az-header").style.top).toBe("-39.1px");
    act(() => {
      scroller.scrollTop = 840;
      fireEvent.scroll(scroller);
    });
    expect(tags).toEqual(["day 0", "day 1"]);
    expect(screen.getByTestId("az-header").style.top).toBe("-0.1px");
    act(() => {
      // 840000 is the height of the whole list, further than a real scroller could go, but it
      // still falls in section 999, which starts at 839160.
      scroller.scrollTop = 840 * 1000;
      fireEvent.scroll(scroller);
    });
    expect(tags.at(-1)).toBe("day 999");
    expect(lastSeen).toContain("bill 9999");
  });

  describe("when the data changes", () => {
    const list = (tags: string[]) => tags.map((t, i) => new Row(t, `bill ${i}`));
    const view = (data: Row[], onSusTagChanged: (t: string) => void = () => undefined) => (
      <StrictMode>
        <AzListView
          data={data}
          itemHeight={80}
          suspensionHeight={40}
          suspensionHeader={<div>header</div>}
          onSusTagChanged={onSusTagChanged}
          itemBuilder={(r) => <div>{r.id}</div>}
        />
      </StrictMode>
    );
    const placed = () =>
      [...document.querySelectorAll<HTMLElement>(".az-row")].map((row) => row.style.height);
    const listHeight = () => document.querySelector<HTMLElement>("[data-block]")?.parentElement?.style.height;

    it("sizes the rows again although the number of rows is the same", () => {
      const { rerender } = render(view(list(["A", "A", "A"])));
      expect(placed()).toEqual(["120px", "80px", "80px"]);
      expect(listHeight()).toBe("280px");
      // The count stays at three, so only the new records can bring the new sizes: the second one
      // now opens group B and grows from 80 to 120.
      rerender(view(list(["A", "B", "B"])));
      expect(placed()).toEqual(["120px", "120px", "80px"]);
      expect(listHeight()).toBe("320px");
    });

    it("tells the tag of the group in view after the rebuild, also at the same section index", () => {
      const tags: string[] = [];
      const days = Array.from({ length: 40 }, (_, i) => `day ${Math.floor(i / 10)}`);
      const { rerender } = render(view(list(days), (t) => tags.push(t)));
      const scroller = screen.getByTestId("az-scroll");
      act(() => {
        scroller.scrollTop = 840 + 100;
        fireEvent.scroll(scroller);
      });
      expect(tags.at(-1)).toBe("day 1");
      // Offset 940 stays in section 1 and only its tag changes, so a check on the index alone
      // would miss it.
      rerender(view(list(days.map((d) => d.replace("day", "week"))), (t) => tags.push(t)));
      expect(tags.at(-1)).toBe("week 1");
      // The first 20 records become one group of 40 + 20 * 80 = 1640, so offset 940 now lies in
      // section 0.
      rerender(view(list(days.map((d, i) => (i < 20 ? "month 0" : d))), (t) => tags.push(t)));
      expect(tags.at(-1)).toBe("month 0");
    });

    it("works the sections out once per data, not on every scroll frame", () => {
      const records = list(Array.from({ length: 400 }, (_, i) => `day ${Math.floor(i / 10)}`));
      let reads = 0;
      for (const r of records) {
        const own = r.getSuspensionTag.bind(r);
        r.getSuspensionTag = () => {
          reads++;
          return own();
        };
      }
      render(view(records));
      const scroller = screen.getByTestId("az-scroll");
      // Mounting reads the tags too, so counting starts after it.
      const before = reads;
      // From 805 on each step moves the header and so draws the component again; the last one,
      // 835, is 5 short of 840 and gives -35, drawn at -35.1.
      for (let y = 800; y < 840; y += 5)
        act(() => {
          scroller.scrollTop = y;
          fireEvent.scroll(scroller);
        });
      expect(screen.getByTestId("az-header").style.top).toBe("-35.1px");
      expect(reads).toBe(before);
    });

    it("takes a fresh empty top list and a parent's re-render as the same data", () => {
      const records = list(Array.from({ length: 400 }, (_, i) => `day ${Math.floor(i / 10)}`));
      const inited = vi.fn();
      // No StrictMode here: it would run the effects twice, and `inited` could not be held to
      // exactly one call.
      const page = (tag: string) => (
        <AzListView
          data={records}
          topData={[]}
          itemHeight={80}
          suspensionHeight={40}
          suspensionHeader={<div>{tag}</div>}
          onSusSectionInited={inited}
          itemBuilder={(r) => <div>{r.id}</div>}
        />
      );
      const { rerender } = render(page("day 0"));
      rerender(page("day 1"));
      rerender(page("day 2"));
      expect(inited).toHaveBeenCalledTimes(1);
      // This render passes no `onSusSectionInited`, so the sections computed for the added top
      // record are reported to nobody and the count stays at 1.
      rerender(
        <AzListView
          data={records}
          topData={[new Row("top", "pinned")]}
          itemBuilder={(r) => <div>{r.id}</div>}
        />,
      );
      expect(inited).toHaveBeenCalledTimes(1);
      expect(screen.getByText("pinned")).toBeTruthy();
    });

    it("builds only the rows that come into view while scrolling, a block at a time", () => {
      const records = list(Array.from({ length: 400 }, (_, i) => `day ${Math.floor(i / 10)}`));
      const built: string[] = [];
      render(
        <AzListView
          data={records}
          itemHeight={80}
          suspensionHeight={40}
          itemBuilder={(r) => {
            built.push(r.id);
            return <div>{r.id}</div>;
          }}
        />,
      );
      const scroller = screen.getByTestId("az-scroll");
      const scrollTo = (y: number) =>
        act(() => {
          scroller.scrollTop = y;
          fireEvent.scroll(scroller);
        });
      scrollTo(4000);
      built.length = 0;
      scrollTo(4080);
      expect(built.length).toBeLessThanOrEqual(BLOCK_ROWS);
      // A block's worth further on, one comes in below the view, whole.
      scrollTo(4000 + 8 * BLOCK_ROWS * 80);
      expect(built.length).toBeGreaterThan(0);
      // `built` holds the rows of both scrolls since it was emptied; blocks are built whole, so
      // the sum stays a multiple of their size.
      expect(built.length % BLOCK_ROWS).toBe(0);
      // `slice(5)` cuts "bill " off the id. Row 47 is at the top at offset 4000, so numbers of 50
      // or less are rows already in view or above it, which must not be built again.
      expect(built.every((id) => Number(id.slice(5)) > 50)).toBe(true);
    });

    it("keeps the elements of the rows that stay in view", () => {
      const records = list(Array.from({ length: 400 }, (_, i) => `day ${Math.floor(i / 10)}`));
      render(<AzListView data={records} itemHeight={80} itemBuilder={(r) => <span>{r.id}</span>} />);
      const scroller = screen.getByTestId("az-scroll");
      const scrollTo = (y: number) =>
        act(() => {
          scroller.scrollTop = y;
          fireEvent.scroll(scroller);
        });
      scrollTo(8000);
      const before = new Map(
        [...document.querySelectorAll(".az-row")].map((row) => [row.getAttribute("data-index"), row]),
      );
      scrollTo(8000 + 2 * BLOCK_ROWS * 80);
      const after = [...document.querySelectorAll(".az-row")];
      const stayed = after.filter((row) => before.has(row.getAttribute("data-index")));
      // Some rows must stay and some must be new, or the identity check below would prove nothing.
      expect(stayed.length).toBeGreaterThan(0);
      expect(stayed.length).toBeLessThan(after.length);
      for (const row of stayed) expect(before.get(row.getAttribute("data-index"))).toBe(row);
      // Each row shows its own record, in the order of the list.
      const indexes = after.map((row) => Number(row.getAttribute("data-index")));
      expect(indexes).toEqual([...indexes].sort((a, b) => a - b));
      for (const row of after)
        expect(row.textContent).toBe(records[Number(row.getAttribute("data-index"))].id);
    });

    it("draws the list again only when other rows come into view", () => {
      const records = list(Array.from({ length: 400 }, (_, i) => `day ${Math.floor(i / 10)}`));
      let commits = 0;
      render(
        <Profiler id="list" onRender={() => commits++}>
          <AzListView data={records} itemHeight={80} itemBuilder={(r) => <div>{r.id}</div>} />
        </Profiler>,
      );
      const scroller = screen.getByTestId("az-scroll");
      const scrollTo = (y: number) =>
        act(() => {
          scroller.scrollTop = y;
          fireEvent.scroll(scroller);
        });
      // Rows end at 4040 and 4120, and at 4400 and 4480 in view's bottom: moving within them shows no other row.
      scrollTo(4050);
      const first = [...document.querySelectorAll(".az-row")].map((row) => row.getAttribute("data-index"));
      const before = commits;
      // The view's top stays between 4040 and 4120 and its bottom between 4400 and 4480. The next
      // group starts at 4200, more than 40 away, so the header does not move either; a moving
      // header would redraw the list too.
      for (let y = 4052; y <= 4076; y += 4) scrollTo(y);
      expect(commits).toBe(before);
      scrollTo(4400);
      expect(commits).toBeGreaterThan(before);
      const after = [...document.querySelectorAll(".az-row")].map((row) => row.getAttribute("data-index"));
      expect(after).not.toEqual(first);
    });
  });

  it("empty data shows no rows and reports nothing", () => {
    const onSusTagChanged = vi.fn();
    render(
      <AzListView
        data={[]}
        itemBuilder={() => <div>row</div>}
        onSusTagChanged={onSusTagChanged}
        suspensionHeader={<div />}
      />,
    );
    // With no records the tag list is empty, so `report` finds no tag for whatever index it gets
    // and calls nothing.
    const scroller = screen.getByTestId("az-scroll");
    act(() => {
      scroller.scrollTop = 100;
      fireEvent.scroll(scroller);
    });
    expect(screen.queryByText("row")).toBeNull();
    expect(onSusTagChanged).not.toHaveBeenCalled();
  });
});
