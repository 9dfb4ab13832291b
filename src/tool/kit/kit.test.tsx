/*
 * Tests the kit's refresh and load logic, select group, check box, bubble outline and tile grid.
 * Functions that need no DOM are called directly with small tables of cases, while components are
 * rendered under StrictMode and driven by clicks. Where a list or a controller is shared with the
 * code under test, the checks look at that same object afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scaling } from "../uiHelper/scaling";
import { BubbleArrowDirection, bubblePath, correctBubble } from "./BubbleWidget";
import { ICheckBox } from "./ICheckBox";
import { addModuleItem, getModuleList, type ModuleEntry, moduleRows } from "./moduleGrid";
import { EasyRefreshController, runLoad, runRefresh } from "./refreshLogic";
import { SelectGroup, SelectItem, SelectType, toggleMultiple } from "./SelectGroup";

const strict = (ui: React.ReactElement) => render(<StrictMode>{ui}</StrictMode>);

describe("the refresh list", () => {
  // Fake timers would otherwise carry over into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // A refresh of 120 ms is followed by a wait of 380 ms, ending at 500. One of 800 ms is past the
  // minimum already and ends without a wait.
  it.each([
    [120, 500],
    [800, 800],
  ])("a refresh taking %i ms ends after %i ms and clears the no-more state", async (takes, ends) => {
    vi.useFakeTimers();
    const controller = new EasyRefreshController();
    // Sets the no-more state first, so that its clearing at the end can be seen.
    controller.finishLoad(true);
    let ended = -1;
    const start = Date.now();
    // Not awaited here: the promise settles only when the fake clock is moved on below.
    void runRefresh(() => new Promise((r) => setTimeout(r, takes)), controller).then(() => {
      ended = Date.now() - start;
    });
    // The async form also lets promise callbacks run between timers, which is needed because the
    // second wait is set up only after the first has resolved. One millisecond before the end
    // nothing may have finished.
    await vi.advanceTimersByTimeAsync(ends - 1);
    expect(ended).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(ends);
    expect(controller.noMore).toBe(false);
  });

  it("a failing refresh keeps the load state", async () => {
    const controller = new EasyRefreshController();
    controller.finishLoad(true);
    // The rejection leaves `runRefresh` before it reaches `resetLoadState`, so the caller gets the
    // error and the flag stays as it was.
    await expect(runRefresh(() => Promise.reject(new Error("down")), controller)).rejects.toThrow("down");
    expect(controller.noMore).toBe(true);
  });

  // Loading happens only while the count is below the total, so 20 of 20 makes no call. A load
  // that gives 20 of 25 leaves more to come. A missing total counts as 0: 10 is not below 0, so
  // nothing is loaded and the list is at its end.
  it.each([
    [20, 20, null, false, 20, true],
    [10, 25, 20, true, 20, false],
    [10, 25, 25, true, 25, true],
    [10, undefined, 20, false, 10, true],
  ])(
    "with count %i and total %s, a load giving %s calls loadCb: %s, gives %i, no more: %s",
    async (count, max, gives, calls, next, noMore) => {
      const controller = new EasyRefreshController();
      const loadCb = vi.fn(async () => gives ?? 0);
      await expect(runLoad(count, max, loadCb, controller)).resolves.toBe(next);
      expect(loadCb).toHaveBeenCalledTimes(calls ? 1 : 0);
      expect(controller.noMore).toBe(noMore);
    },
  );

  // The second case starts with 25 of 25 rows, so no load runs, yet the hook before the finish
  // must still be called.
  it.each([
    ["after a load", 10],
    ["with nothing left to load", 25],
  ])("completes the list's load before setting the no-more state, %s", async (_name, count) => {
    const controller = new EasyRefreshController();
    const seen: boolean[] = [];
    await runLoad(
      count,
      25,
      async () => 25,
      controller,
      async () => {
        // Records the flag as it stands while the hook runs, which has to be before `finishLoad`
        // sets it.
        seen.push(controller.noMore);
      },
    );
    // One entry in `seen` shows that the hook ran once and saw false; the controller turns true
    // only afterwards.
    expect([seen, controller.noMore]).toEqual([[false], true]);
  });
});

describe("SelectGroup", () => {
  const items = [0, 1, 2, 3].map((v) => new SelectItem(v === 0 ? "全部" : `选项${v}`, v));

  it("multiple type: all is exclusive and the last choice stays", () => {
    // The same array goes through the steps and the result is never assigned back, so each step
    // relies on `toggleMultiple` having changed it in place. Tapping 2 replaces 0, tapping 3 joins
    // it, tapping 2 again removes it, and tapping 3 as the last one left changes nothing.
    const values = [0];
    const steps: [number, number[]][] = [
      [2, [2]],
      [3, [2, 3]],
      [2, [3]],
      [3, [3]],
      [0, [0]],
    ];
    for (const [tap, expected] of steps) expect([...toggleMultiple(values, tap, 0)]).toEqual(expected);
  });

  it("multiple type whose first item is not all keeps 0 beside a new choice", () => {
    // With 5 as the third argument, 0 is an ordinary value and is not cleared by the new choice.
    expect(toggleMultiple([0], 1, 5)).toEqual([0, 1]);
  });

  it("changes the owner's list in place and reports the same list", () => {
    const values = [0];
    const reported: number[][] = [];
    strict(
      <SelectGroup
        type={SelectType.multiple}
        items={items}
        values={values}
        onMultipleSelect={(v) => reported.push(v)}
      />,
    );
    fireEvent.click(screen.getByText("选项2"));
    // `toBe` compares identity: the callback must receive the owner's own array, not a copy with
    // equal contents.
    expect(reported[0]).toBe(values);
    expect(values).toEqual([2]);
  });

  it("single type reports the tapped value, also the chosen one again, and shows the edition's chosen picture", () => {
    const seen: number[] = [];
    strict(<SingleOwner items={items} seen={seen} />);
    // The owner starts at 1, so this tap hits the item already chosen and must be reported all the
    // same.
    fireEvent.click(screen.getByText("选项1"));
    fireEvent.click(screen.getByText("选项3"));
    expect(seen).toEqual([1, 3]);
    const chip = (label: string) => screen.getByText(label);
    expect(chip("选项3").dataset.picture).toBe("rechargeButtonState3.png");
    expect(chip("选项1").dataset.picture).toBe("rechargeButton.png");
    // After the second tap the owner holds 3, so item 1 has to lose its chosen look.
    expect(chip("选项1").style.color).toBe("#9e9e9e");
  });

  it("lays seven items out in three rows of a three-column grid", () => {
    const seven = Array.from({ length: 7 }, (_, i) => new SelectItem(`项${i}`, i));
    strict(<SelectGroup type={SelectType.single} items={seven} value={0} onSingleSelect={() => undefined} />);
    const grid = document.querySelector(".select-group-grid") as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe("repeat(3, 1fr)");
    // Seven items in three columns take three rows, the last holding one item. No empty cells are
    // added, unlike the rows of the tile grid.
    expect(grid.children).toHaveLength(7);
  });
});

/**
 * Keeps the value in state as an owning screen would, and logs each report in `seen`, since a
 * repeated value leaves the state unchanged and could not be noticed there.
 */
function SingleOwner({ items, seen }: { items: SelectItem<number>[]; seen: number[] }) {
  const [value, setValue] = useState(1);
  return (
    <SelectGroup
      type={SelectType.single}
      items={items}
      value={value}
      onSingleSelect={(v) => {
        seen.push(v);
        setValue(v);
      }}
    />
  );
}

describe("ICheckBox", () => {
  it("starts unticked without a value; each tap flips it and reports the new value", () => {
    const changes: boolean[] = [];
    strict(<ICheckBox title="同意" onChanged={(v) => changes.push(v)} />);
    const box = screen.getByRole("button");
    expect(box.getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(box);
    fireEvent.click(box);
    // No value is passed back in between, so the false on the second tap shows that the box keeps
    // its own state.
    expect(changes).toEqual([true, false]);
  });
});

describe("BubbleWidget", () => {
  const base = {
    position: BubbleArrowDirection.bottom,
    width: 70,
    height: 70,
    arrAngle: 60,
    arrHeight: 6,
    radius: 5,
    length: -1,
    innerPadding: 6,
  };
  // Half the width of the arrow's base: half of the 60 degree angle is 30 degrees, and 6 × tan 30°
  // is about 3.4641. Around the centre at 35 the base runs from about 38.4641 to 31.5359, at y 70
  // − 6 = 64.
  const t = 6 * Math.tan(Math.PI / 6);

  it("centres a default bottom arrow: tip at (35, 70), base from 35 + t to 35 - t at y 64", () => {
    const g = correctBubble(base);
    const path = bubblePath(g);
    // Rounds to four decimals so that the expected text matches the numbers in the path.
    const f = (v: number) => Number(v.toFixed(4));
    expect(path).toContain(`L ${f(35 + t)} 64 L 35 70 L ${f(35 - t)} 64`);
  });

  it.each([
    [{ arrAngle: 200 }, { arrAngle: 60 }],
    [{ radius: 40 }, { radius: 0 }],
    [{ innerPadding: 40 }, { innerPadding: 2 }],
    [{ arrHeight: -3 }, { arrHeight: 0 }],
  ])("draws %j as %j", (given, drawn) => {
    // Each case changes one field of `base`, and `toMatchObject` compares that field alone: an
    // angle of 200 falls back to 60, a radius of 40 to 0, a padding of 40 to 2 and a negative
    // height to 0.
    expect(correctBubble({ ...base, ...given })).toMatchObject(drawn);
  });

  it("puts a top arrow with length 0 where the top-left corner ends", () => {
    const g = correctBubble({ ...base, position: BubbleArrowDirection.top, length: 0 });
    // The corner of radius 5 ends at x 5, and the arrow's height of 6 moves the body's top edge
    // down to y 6.
    expect(bubblePath(g)).toContain("L 5 6 L");
  });
});

describe("tile grid", () => {
  beforeEach(() => scaling.setSize(411, 868));

  it("fills the last row with empty tiles: five entries, four a row", () => {
    const list: ModuleEntry[] = [];
    for (const t of ["a", "b", "c", "d", "e"]) addModuleItem(list, t);
    const rows = moduleRows(list, 4);
    expect(rows.map((r) => r.map((e) => e?.txt ?? null))).toEqual([
      ["a", "b", "c", "d"],
      ["e", null, null, null],
    ]);
    // An empty list gives no rows at all, not one row of empty tiles.
    expect(moduleRows([], 4)).toEqual([]);
  });

  it("a tile with a page and a callback opens the page and does not call back", async () => {
    const { Nav } = await import("../../nav/store");
    const { UIHelper } = await import("../UIHelper");
    const guarded = UIHelper as { push?: (page: unknown) => void };
    const pushed = vi.fn((page: unknown) => void Nav.push(page as React.ReactElement));
    if (guarded.push) vi.spyOn(guarded, "push").mockImplementation(pushed);
    const list: ModuleEntry[] = [];
    const callback = vi.fn();
    addModuleItem(list, "门店", { callback, newPage: <div>shops</div> });
    addModuleItem(list, "福利", { callback });
    strict(getModuleList(list, 4));
    fireEvent.click(screen.getByText("门店"));
    // The click need not open the page in the same tick, so the test waits for the route before it
    // checks that the callback stayed silent.
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(1));
    expect(callback).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByText("福利")));
    // Both tiles share this callback, so a single call can only come from the second tile, which
    // has no page.
    expect(callback).toHaveBeenCalledOnce();
  });
});
