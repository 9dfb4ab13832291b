import { describe, expect, it } from "vitest";
import { standIn } from "../platform/standIn";
import { Data } from "./Data";
import { Prefs } from "./Prefs";

const order = { order_id: "9", pack_type: 1, type: 2 };

/**
 * A null argument leaves its key unwritten, so a row can test an absent preference apart from one
 * that is off.
 */
async function settings(on: boolean | null, counts: Record<string, string> | null) {
  if (on !== null) await Prefs.setBool("foodSystemBJDYSwitch", on);
  if (counts) await Prefs.setString("foodSystemBJDYListData", JSON.stringify(counts));
}

const printed = () => standIn.callsOf("host", "orderPrinter").map((c) => (c.args[0] as unknown[])[0]);

describe("printing restaurant orders on the device", () => {
  it("hands the order with its copy counts to the host, types as texts", async () => {
    Data.instance.hasPrinter = true;
    await settings(true, { ps_num: "2" });
    await Data.instance.printerOrder(JSON.stringify(order), true);
    // `printerOrder` does not wait for the host call it starts, so pending microtasks get a turn
    // before the calls are read.
    await Promise.resolve();
    expect(printed()).toEqual([
      { order_id: "9", pack_type: "1", type: "2", sjNum: "0", gkNum: "0", hcNum: "0", psNum: "2" },
    ]);
  });

  it("prints the inner order of a push notice", async () => {
    Data.instance.hasPrinter = true;
    await settings(true, { sj_num: "1", gk_num: "0", hc_num: "0", ps_num: "0" });
    await Data.instance.printerOrder(JSON.stringify({ title: "新订单", data: JSON.stringify(order) }), false);
    await Promise.resolve();
    expect(printed()).toHaveLength(1);
    expect((printed()[0] as Record<string, unknown>).order_id).toBe("9");
  });

  it.each([
    ["switch off", false, { sj_num: "3" }, true],
    ["no switch", null, { sj_num: "3" }, true],
    ["all counts 0", true, { sj_num: "0", gk_num: "0", hc_num: "0", ps_num: "0" }, true],
    ["no counts", true, null, true],
    ["no printer on the device", true, { sj_num: "1" }, false],
  ])("prints nothing with %s, and says it would not", async (_name, on, counts, hasPrinter) => {
    Data.instance.hasPrinter = hasPrinter;
    await settings(on, counts);
    await Data.instance.printerOrder(JSON.stringify(order), true);
    await Promise.resolve();
    expect(printed()).toEqual([]);
    expect(await Data.instance.printsOrders()).toBe(false);
  });

  it("says it would print when the printer is on with a copy count", async () => {
    Data.instance.hasPrinter = true;
    await settings(true, { gk_num: "1" });
    expect(await Data.instance.printsOrders()).toBe(true);
  });

  it("fails without printing on an order that is not JSON", async () => {
    Data.instance.hasPrinter = true;
    // Without a count above 0 `printerOrder` returns before it decodes the order, and neither bad
    // text would throw. The second one parses, but its `data` is 5, not a text.
    await settings(true, { sj_num: "1" });
    await expect(Data.instance.printerOrder("not json", true)).rejects.toThrow();
    await expect(Data.instance.printerOrder(JSON.stringify({ data: 5 }), false)).rejects.toThrow();
    expect(printed()).toEqual([]);
  });
});
