/*
 * Checks how categories are sorted by status and how a lost add or edit is judged as held, not
 * held or undecided.
 */
import { describe, expect, it } from "vitest";
import { shopTypesOf, typeAdded, typeEdited } from "./shopTypes";

const row = (id: string, name: string, status = "10") => ({ id, name, status });

describe("the alliance's shop categories", () => {
  it("sorts a reply's categories by status, and reads a reply without a list as none", () => {
    // Status "30" stays in `all` alone, and "x" is dropped because it is not a map.
    const types = shopTypesOf([row("1", "餐饮"), row("2", "娱乐", "20"), row("3", "其他", "30"), "x"]);
    expect(types).toEqual({
      all: [row("1", "餐饮"), row("2", "娱乐", "20"), row("3", "其他", "30")],
      on: [row("1", "餐饮")],
      off: [row("2", "娱乐", "20")],
    });
    // Undefined keeps a reply without a list apart from a list with no categories.
    expect(shopTypesOf(null)).toBeUndefined();
    expect(shopTypesOf({ rows: [] })).toBeUndefined();
  });

  // 亲子 occurs once here. Two afterwards is a growth of 1 and means added; three grows by 2 and
  // none by -1, and both stay undecided.
  const before = [row("1", "餐饮"), row("2", "亲子")];
  it.each([
    ["one more of the name", [...before, row("3", "亲子")], "亲子", true],
    ["a new name with spaces around", [...before, row("3", "花艺")], " 花艺 ", true],
    ["the list as before", before, "亲子", false],
    ["two more of the name", [...before, row("3", "亲子"), row("4", "亲子")], "亲子", undefined],
    ["one fewer of the name", [row("1", "餐饮")], "亲子", undefined],
  ])("tells an add held by the server: %s", (_name, now, name, seen) => {
    expect(typeAdded(before, now, name)).toBe(seen);
  });

  // The last case has the right name and status under id "1", which shows that the row is found by
  // its id.
  it.each([
    ["name and status as sent", [row("2", "亲子乐园", "20")], true],
    ["the old name", [row("2", "亲子", "20")], false],
    ["the old status", [row("2", "亲子乐园", "10")], false],
    ["the category gone", [row("1", "亲子乐园", "20")], undefined],
  ])("tells an edit held by the server: %s", (_name, now, seen) => {
    expect(typeEdited(now, "2", "亲子乐园", "20")).toBe(seen);
  });
});
