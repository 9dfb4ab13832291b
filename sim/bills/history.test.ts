/*
 * Builds a three-day history at three clock times, two of them just after midnight, and checks
 * that its newest records stay on the current date, in order and ahead of the rest.
 */
import { describe, expect, it } from "vitest";
import { demoHistory } from "./history";

describe("the demo history", () => {
  it.each([
    ["at midday", new Date(2026, 11, 28, 12, 0, 0)],
    ["ten minutes after midnight", new Date(2026, 11, 28, 0, 10, 0)],
    ["a second after midnight", new Date(2026, 11, 28, 0, 0, 1)],
  ])("%s keeps its fixed bills and the refund line today, newest first, none after now", (_name, now) => {
    const { bills } = demoHistory(now, 3);
    const refundLine = bills.find((b) => b.refund_of === "900002");
    const fixed = ["900001", "900002", "900003", "900004"].map((id) => bills.find((b) => b.order_id === id));
    for (const bill of [...fixed, refundLine]) {
      expect(bill?.time.slice(0, 10)).toBe("2026-12-28");
      expect(bill && bill.time <= "2026-12-28 23:59:59" && new Date(bill.time) <= now).toBe(true);
    }
    // The refund line, 20 minutes back, belongs between the bills at 2 and 60 minutes. A second
    // after midnight all five stamps read 00:00:00, and such ties still pass.
    const times = [fixed[0], refundLine, ...fixed.slice(1)].map((b) => b?.time ?? "");
    expect([...times].sort().reverse()).toEqual(times);
    // Every other bill is older than the fixed ones.
    const older = bills.filter((b) => !fixed.includes(b) && b !== refundLine);
    expect(older.every((b) => b.time <= (fixed[3]?.time ?? ""))).toBe(true);
  });
});
