/*
 * Drives the picker sheets through the rendered page: options, hour range, and province, city and
 * district. A test puts a host screen on the route stack, opens a sheet inside act, then clicks
 * buttons or scrolls wheels, and reads what the callback received. Callbacks often record
 * Nav.routes.length as they run, so the expected calls also prove the order of callback and close.
 * The helpers that turn text, groups or indices into results are checked directly, without a
 * sheet.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { areaTree } from "./areaData";
import { type AreaNode, CityPicker, cityPickerResult } from "./CityPicker";
import { getSelStr, initPicker, openGroup } from "./OptionPicker";
import { initTimePicker, timeText } from "./TimeRangePicker";

/**
 * Leaves one route on the stack. A count of 2 in a test therefore means that the sheet is still
 * open, and 1 that it has closed.
 */
function openHost() {
  void renderRoute(<div>screen</div>);
}

/**
 * getByRole throws unless exactly one button has this name, so each click also checks that the
 * button is there.
 */
const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

/**
 * The row is absolute, counted from 0: row 1 at a height of 30 scrolls to 30, the second option.
 * The scroll event is fired by hand because the test DOM sends none when scrollTop is set.
 */
function turnWheel(label: string, row: number, rowHeight: number) {
  const wheel = screen.getByRole("listbox", { name: label });
  fireEvent.pointerDown(wheel);
  wheel.scrollTop = row * rowHeight;
  fireEvent.scroll(wheel);
}

/** Turns a number wheel by `rows` rows, as its scrolling does under a finger. */
function turnNumbers(name: string, rows: number) {
  // Unlike turnWheel, this moves relative to where the column stands, at 50 pixels a row: -5 rows
  // takes 250 off scrollTop.
  const column = screen.getByRole("spinbutton", { name }).querySelector(".mnp-scroll") as HTMLElement;
  act(() => {
    column.scrollTop += 50 * rows;
    fireEvent.scroll(column);
  });
}

describe("option picker", () => {
  // Empty names are left out together with their separator, so an empty first level gives "C" and
  // not "/C".
  it.each([
    [["A"], "A"],
    [["A", "C"], "A/C"],
    [["", "C"], "C"],
    [[], ""],
  ])("joins %j as %j", (names, joined) => expect(getSelStr(names)).toBe(joined));

  it("a group whose value is not a list opens an empty level", () => {
    expect(openGroup([{ A: "x" }], "A")).toEqual([]);
    // Groups that share a key are merged in list order, and the plain option "A" between them adds
    // nothing.
    expect(openGroup([{ A: ["B"] }, "A", { A: ["C"] }], "A")).toEqual(["B", "C"]);
  });

  it("a final option gives the path and its joined text, then closes; the promise settles on close", async () => {
    openHost();
    const calls: [string[], string, number][] = [];
    let settled: Promise<void> | undefined;
    act(() => {
      // The promise is kept rather than awaited here, since it stays pending until the sheet
      // closes, which the click on "C" brings about further down.
      settled = initPicker(
        [{ A: ["B", "C"] }, "D"],
        (path, joined) => calls.push([path, joined, Nav.routes.length]),
        {
          title: "行业分类",
        },
      );
    });
    expect(screen.getByText("行业分类")).toBeTruthy();
    expect(screen.getByText("WORD_IMORE_PICKER_TIPS")).toBeTruthy();
    act(() => click("A"));
    // The opened level replaces the one above it, so "D" is gone while the options of "A" are
    // shown.
    expect(screen.queryByRole("button", { name: "D" })).toBeNull();
    act(() => click("C"));
    // The 2 shows that the callback ran with the sheet still on the stack; the count drops to 1
    // only afterwards.
    expect(calls).toEqual([[["A", "C"], "A/C", 2]]);
    expect(Nav.routes).toHaveLength(1);
    await expect(settled).resolves.toBeUndefined();
  });

  it.each(["关闭", "barrier"])("the path name goes back to the top level; %s calls nothing", (how) => {
    openHost();
    const callback = vi.fn();
    act(() => void initPicker([{ A: ["B"] }, "D"], callback));
    expect(screen.getByText("WORD_IMORE_PICKER_TITLE")).toBeTruthy();
    act(() => click("A"));
    // The open level holds only "B", so the button named "A" is now the path entry, and clicking
    // it leads back up.
    act(() => click("A"));
    expect(screen.getByRole("button", { name: "D" })).toBeTruthy();
    act(() => (how === "barrier" ? fireEvent.click(document.querySelector(".nav-barrier")!) : click(how)));
    expect(callback).not.toHaveBeenCalled();
    expect(Nav.routes).toHaveLength(1);
  });
});

describe("hour-range picker", () => {
  // Both parts are padded to two digits, and hour 24 is kept as it is instead of turning into 00.
  it.each([
    [24, 0, "24:00"],
    [7, 5, "07:05"],
    [12, 30, "12:30"],
  ])("%i and %i read %s", (h, m, text) => expect(timeText(h, m)).toBe(text));

  it("next step hands over the start, confirm hands over both and closes", () => {
    openHost();
    const calls: [string, string, number][] = [];
    act(() => void initTimePicker((s, e) => calls.push([s, e, Nav.routes.length])));
    act(() => click("WORD_TIME_PICKER_NEXT_STEP"));
    expect(screen.getByText("WORD_TIME_PICKER_END")).toBeTruthy();
    act(() => click("WORD_TIME_PICKER_OK"));
    // The callback runs once per step: first with the start and an empty end, then with both. No
    // wheel was turned, so both read 12:30.
    expect(calls).toEqual([
      ["12:30", "", 2],
      ["12:30", "12:30", 2],
    ]);
    expect(Nav.routes).toHaveLength(1);
  });

  it("cancel hands over two empty texts and closes; previous step calls nothing", () => {
    openHost();
    const calls: [string, string, number][] = [];
    act(() => void initTimePicker((s, e) => calls.push([s, e, Nav.routes.length])));
    act(() => click("WORD_TIME_PICKER_NEXT_STEP"));
    act(() => click("WORD_TIME_PICKER_PRE_STEP"));
    // Still one call after stepping back; the second comes from the next step taken again with the
    // changed hour, 12 - 5 = 7.
    expect(calls).toHaveLength(1);
    turnNumbers("时", -5);
    act(() => click("WORD_TIME_PICKER_NEXT_STEP"));
    expect(calls).toEqual([
      ["12:30", "", 2],
      ["07:30", "", 2],
    ]);
    act(() => click("WORD_TIME_PICKER_PRE_STEP"));
    act(() => click("WORD_TIME_PICKER_CANCEL"));
    // Cancelling does call back, with two empty texts, so a caller has to tell these from a chosen
    // time. A tap on the barrier makes no call at all.
    expect(calls.at(-1)).toEqual(["", "", 2]);
    expect(Nav.routes).toHaveLength(1);
  });

  it("the hour wheel reaches 24, which reads 24:00 with minute 0, and turns on to 00", () => {
    openHost();
    const calls: [string, string][] = [];
    act(() => void initTimePicker((s, e) => calls.push([s, e])));
    turnNumbers("时", 12);
    // The wheels open at 12:30, so 12 rows on gives hour 24 and 30 rows back gives minute 0.
    turnNumbers("分", -30);
    expect(screen.getByRole("spinbutton", { name: "时" }).getAttribute("aria-valuenow")).toBe("24");
    act(() => click("WORD_TIME_PICKER_NEXT_STEP"));
    // The end step begins from the chosen start, 24:00, so a single row further wraps the hour to
    // 00.
    turnNumbers("时", 1);
    act(() => click("WORD_TIME_PICKER_OK"));
    expect(calls).toEqual([
      ["24:00", ""],
      ["24:00", "00:00"],
    ]);
  });

  it("a tap beside the sheet closes it without a call", async () => {
    openHost();
    const callback = vi.fn();
    let done: Promise<void> | undefined;
    act(() => {
      done = initTimePicker(callback);
    });
    act(() => fireEvent.click(document.querySelector(".nav-barrier")!));
    await expect(done).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});

/**
 * The branches differ on purpose: P1 has numeric codes and a district with an extra field, C22 has
 * no districts, and P3 has no cities.
 */
const tree: AreaNode[] = [
  {
    code: 1,
    name: "P1",
    sub: [{ code: 11, name: "C11", sub: [{ code: 111, name: "D111", x: 1 } as AreaNode] }],
  },
  {
    code: "2",
    name: "P2",
    sub: [
      { code: "21", name: "C21", sub: [{ code: "211", name: "D211" }] },
      { code: "22", name: "C22", sub: [] },
    ],
  },
  { code: "3", name: "P3", sub: [] },
];

describe("province, city and district picker", () => {
  it("confirming at once gives the first of each level, codes as the tree holds them, before closing", () => {
    openHost();
    const results: unknown[] = [];
    act(() =>
      CityPicker.showCityPicker({ data: tree, selectProvince: (r) => results.push([r, Nav.routes.length]) }),
    );
    act(() => click("确定"));
    // Code 1 stays a number instead of becoming text, and the district's extra field x is not
    // handed over: toEqual would fail on it.
    expect(results).toEqual([
      [
        { sheng: { code: 1, name: "P1" }, shi: { code: 11, name: "C11" }, qu: { code: 111, name: "D111" } },
        2,
      ],
    ]);
    expect(Nav.routes).toHaveLength(1);
  });

  it("turning the province resets the city and district; an empty district list confirms without failing", () => {
    openHost();
    const results: unknown[] = [];
    act(() => CityPicker.showCityPicker({ data: tree, selectProvince: (r) => results.push(r) }));
    // The province has to be turned first, since turning it puts the city back to its first row.
    // Row 1 then gives P2, and row 1 of its cities gives C22.
    act(() => turnWheel("province", 1, 30));
    act(() => turnWheel("city", 1, 30));
    const area = screen.getByRole("listbox", { name: "area" });
    // The district wheel still draws one option for an empty list, and confirming there gives an
    // empty code and name.
    expect(area.querySelectorAll("[role=option]")).toHaveLength(1);
    act(() => click("确定"));
    expect(results).toEqual([
      { sheng: { code: "2", name: "P2" }, shi: { code: "22", name: "C22" }, qu: { code: "", name: "" } },
    ]);
  });

  it("a province without cities hands back the province alone", () => {
    // Index 2 is P3. The city and district indices of 0 point at nothing there, and both come back
    // as empty texts.
    expect(cityPickerResult(tree, 2, 0, 0)).toEqual({
      sheng: { code: "3", name: "P3" },
      shi: { code: "", name: "" },
      qu: { code: "", name: "" },
    });
  });

  it.each(["取消", "barrier"])("%s closes without a call", (how) => {
    openHost();
    const selectProvince = vi.fn();
    act(() => CityPicker.showCityPicker({ data: tree, selectProvince }));
    act(() => (how === "barrier" ? fireEvent.click(document.querySelector(".nav-barrier")!) : click(how)));
    expect(selectProvince).not.toHaveBeenCalled();
    expect(Nav.routes).toHaveLength(1);
  });

  it("builds the tree from the bundled area data, Beijing first", () => {
    // toMatchObject compares only the named fields, so the rest of each node, such as its sub
    // list, is left open.
    const [first] = areaTree();
    expect(first).toMatchObject({ code: "110000", name: "北京市" });
    expect(first.sub?.[0]).toMatchObject({ code: "110100" });
    expect(first.sub?.[0].sub?.[0]).toMatchObject({ code: "110101", name: "东城区" });
  });
});
