/*
 * Checks how option lists become filter choices and how the choices become query fields. `groupOf`
 * builds items, which the chips select by numeric value, alongside the ids that are sent.
 * `screeningDataOf` maps the selected values back to those ids, and `choiceText` sets out how
 * several are joined.
 */
import { describe, expect, it } from "vitest";
import {
  choiceText,
  groupOf,
  type OptionGroup,
  STORE_KEYS,
  screeningDataOf,
  TYPE_KEYS,
} from "./handScreening";

describe("choiceText", () => {
  // A single id stands alone, but from two on each id is followed by a comma, the last one
  // included.
  it.each([
    [[], ""],
    [["12"], "12"],
    [["12", "7"], "12,7,"],
    [["5", "9", "12"], "5,9,12,"],
  ])("joins %j as %j", (ids, text) => {
    expect(choiceText(ids)).toBe(text);
  });
});

describe("groupOf", () => {
  it("offers the all option first, then each row with a value, keeping the id it sends", () => {
    // The row with an empty `id_num` is left out, whereas the row without an `id` stays and sends
    // an empty text. Both arrays keep the same order, so an item's position finds its id.
    const group = groupOf(
      [
        { id: "5", id_num: "3", text: "APP交班" },
        { id: "6", id_num: "", text: "无值" },
        { id: 9, id_num: "4", text: 7 },
        { id_num: "8", text: "无 id" },
      ],
      "全部",
      TYPE_KEYS,
    );
    expect(group.items.map((i) => [i.label, i.value])).toEqual([
      ["全部", 0],
      ["APP交班", 3],
      ["7", 4],
      ["无 id", 8],
    ]);
    expect(group.ids).toEqual(["", "5", "9", ""]);
  });

  it("sends a store by its value in decimal", () => {
    // Stores have no separate value: "012" is read as 12 and sent as "12", and a store without an
    // id is dropped.
    const group = groupOf([{ id: "012", name: "一号店" }, { name: "无 id" }], "全部", STORE_KEYS);
    expect(group.items.map((i) => i.value)).toEqual([0, 12]);
    expect(group.ids).toEqual(["", "12"]);
  });

  it("gives the all option alone for no reply, and fails on a list it cannot read", () => {
    expect(groupOf(null, "全部", TYPE_KEYS).items).toHaveLength(1);
    expect(() => groupOf({ code: "-999" }, "全部", TYPE_KEYS)).toThrow(TypeError);
    // A value that is not a number throws instead of being skipped, so one bad row fails the whole
    // list.
    expect(() => groupOf([{ id: "1", id_num: "a1" }], "全部", TYPE_KEYS)).toThrow(TypeError);
  });
});

describe("screeningDataOf", () => {
  const types = groupOf(
    [
      { id: "5", id_num: "3", text: "APP" },
      { id: "9", id_num: "4", text: "收银机" },
    ],
    "全部",
    TYPE_KEYS,
  );
  const persons = groupOf([{ id: "33", id_num: "1", text: "店员" }], "全部", TYPE_KEYS);
  const stores = groupOf(
    [
      { id: "12", name: "二号店" },
      { id: "7", name: "七号店" },
    ],
    "全部",
    STORE_KEYS,
  );
  // The order must match that of the selections: counting types, person types, stores.
  const groups: OptionGroup[] = [types, persons, stores];

  it.each([
    ["the all options", [[0], [0], [0]], { count_type: "", person_type: "", shop_id: "" }],
    ["one counting type by its id, not its value", [[3], [0], [0]], { count_type: "5" }],
    ["two counting types in the order chosen", [[4, 3], [0], [0]], { count_type: "9,5," }],
    ["the person type by its id", [[0], [1], [0]], { person_type: "33" }],
    ["stores 12 then 7", [[0], [0], [12, 7]], { shop_id: "12,7," }],
    ["store 12 alone", [[0], [0], [12]], { shop_id: "12" }],
  ])("for %s", (_name, selections, entries) => {
    // Values 4 then 3 find the ids "9" and "5", giving "9,5,"; the all option, value 0, has an
    // empty id and so sends nothing.
    const data = screeningDataOf("2021-03-01 14:25:30", "2021-03-01 15:00", groups, selections);
    // `toEqual` ignores the order of keys, so the order of the fields is checked separately.
    expect(Object.keys(data)).toEqual(["add_time_s", "add_time_e", "count_type", "person_type", "shop_id"]);
    expect(data).toEqual({
      add_time_s: "2021-03-01 14:25:30",
      add_time_e: "2021-03-01 15:00",
      count_type: "",
      person_type: "",
      shop_id: "",
      ...entries,
    });
  });
});
