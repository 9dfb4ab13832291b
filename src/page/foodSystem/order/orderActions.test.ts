/*
 * Checks the decisions around an order action: the route a pressed button takes, when a ticket
 * prints, which refund amounts pass, and what cards and courier reasons take from raw data. Route
 * cases fetch their button from the real button table instead of building one, so a changed row
 * there can fail here too.
 */
import { describe, expect, it } from "vitest";
import { reasonIdOf } from "./DaDaBlock";
import { dialable, pictureOf } from "./OrderBlocks";
import { OrderMgr } from "./OrderMgr";
import { pressRoute, printsTicket, refundAmountOk } from "./orderActions";
import { amountInput } from "./RefundDialog";
import { readOrders } from "./useOrderList";

const order = (status: string, pack_type: string, append_num = "0", deliver_type = "0") => ({
  status,
  pack_type,
  append_num,
  deliver_type,
});
/**
 * side is an index into the button list, 0 for left and 1 for right. The codes must yield a button
 * at that index, because pressRoute reads its fields straight away.
 */
const routeOf = (status: string, pack: string, side: 0 | 1, appendedChanges = false, append = "0") => {
  const codes = order(status, pack, append);
  const button = OrderMgr.getOrderBtnListData(status, pack, append, "0")[side];
  return pressRoute(codes, button, { appendedChanges });
};

describe("what a pressed order button does", () => {
  // Status 80 shows the refund mark deciding before the side does: the right button is a refund,
  // the left a plain confirm. The two rows for the right button of 30 with pack 30 differ only in
  // pending changes, which alone separates "appended" from "status".
  it.each([
    ["30", "10", 0, false, "refund"],
    ["30", "10", 1, false, "status"],
    ["80", "10", 1, false, "refund"],
    ["80", "10", 0, false, "confirm"],
    ["30", "30", 0, false, "confirm"],
    ["40", "20", 1, false, "delivery"],
    ["10", "30", 1, false, "collect"],
    ["10", "30", 0, false, "confirm"],
    ["30", "30", 1, true, "appended"],
    ["30", "30", 1, false, "status"],
    ["40", "21", 1, false, "status"],
  ] as const)("status %s pack %s button %s with changes %s: %s", (s, p, side, changes, route) => {
    expect(routeOf(s, p, side, changes)).toBe(route);
  });

  it("prints only after a change of an order that was waiting in 30", () => {
    expect(["30", "40", "10", "80"].map(printsTicket)).toEqual([true, false, false, false]);
  });

  // "0.3" passes against "0.30" because both come to 30 fen. "1.234" fails on its third decimal,
  // and the empty text because a digit is required.
  it.each([
    ["30.00", "30.00", true],
    ["0.01", "30.00", true],
    ["30.01", "30.00", false],
    ["0", "30.00", false],
    ["", "30.00", false],
    ["1.234", "30.00", false],
    ["0.3", "0.30", true],
  ])("a manual refund of %j on %s may be sent: %s", (amount, paid, ok) => {
    expect(refundAmountOk(amount, paid)).toBe(ok);
  });

  it("keeps a typed amount to digits and one point", () => {
    expect(["12.5", ".5", "1.2.3", "a1b"].map(amountInput)).toEqual(["12.5", "0.5", "1.23", "1"]);
  });
});

describe("what an order card reads", () => {
  it("opens new orders, sorts dish lines by bag and turns codes into text", () => {
    const [first, second] = readOrders({
      order: [
        {
          order_id: 1,
          status: 30,
          order_food: [{ shopping_bag: 1 }, { shopping_bag: 0 }, { shopping_bag: 1 }],
        },
        { order_id: 2, status: "40", order_food: [] },
      ],
    });
    // The second order, in status 40, gets no isOpenItem at all, hence undefined and not false.
    expect([first.status, first.isOpenItem, second.isOpenItem]).toEqual(["30", true, undefined]);
    expect((first.order_food as { shopping_bag: number }[]).map((l) => l.shopping_bag)).toEqual([0, 1, 1]);
    expect(readOrders({})).toEqual([]);
  });

  it("loads only pictures whose path starts with a single slash, and dials only digits, + and -", () => {
    // Only the end of the address is matched, so the case does not depend on what is put before
    // the path.
    expect(pictureOf("/uploads/a.png")).toMatch(/\/uploads\/a\.png$/);
    // A leading double slash must be refused because a browser reads what follows it as a host.
    expect(["//evil.example/a.png", "http://x/a.png", "", null, "a.png"].map(pictureOf)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(dialable("139 0000-0001;call")).toBe("1390000-0001");
    expect(dialable("+86 139")).toBe("+86139");
  });
});

describe("a courier reason", () => {
  it("is sent by the id of the first reason with the chosen text, 0 for none", () => {
    const reasons = [
      { id: 1, reason: "缺货" },
      { id: 2, reason: "缺货" },
      { id: 3, reason: "其他" },
    ];
    // Two reasons share one text, so the lookup yields "1" and never "2".
    expect([reasonIdOf(reasons, "缺货"), reasonIdOf(reasons, "其他"), reasonIdOf(reasons, "别的")]).toEqual([
      "1",
      "3",
      "0",
    ]);
  });
});
