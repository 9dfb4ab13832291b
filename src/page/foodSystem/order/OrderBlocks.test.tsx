/*
 * Renders the dish body and the dish card's title by themselves and checks the bag headers, the
 * sum line and the refund stamp in the resulting DOM.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DishBody, DishCardTitle } from "./OrderBlocks";
import type { Order } from "./useOrderActions";

/**
 * The cast lets a handful of fields stand for a whole order; a field read by the blocks but not
 * given here is undefined.
 */
const order = { order_id: "1", status: "40", pack_type: "10", append_num: "0", deliver_type: "0" } as Order;
const line = (id: number, shopping_bag: number, number = 1, sell_price = "0.1") => ({
  id,
  title: `菜${id}`,
  number,
  sell_price,
  shopping_bag,
});

describe("the detail's dish body", () => {
  it("heads each change of bag in the detail's own order: bags 1, 0, 1 give 口袋2, 口袋1, 口袋2", () => {
    const { container } = render(
      <DishBody order={order} lines={[line(1, 1), line(2, 0), line(3, 1)]} showSum={false} />,
    );
    expect([...container.querySelectorAll(".order-bag")].map((b) => b.textContent)).toEqual([
      "口袋2",
      "口袋1",
      "口袋2",
    ]);
  });

  // A price of 0.1 is 10 fen, so three pieces make 30 fen, shown as 0.3; adding 0.1 three times as
  // floating point gives 0.30000000000000004. The line priced 9 has number 0 and adds neither to
  // the count nor to the sum.
  it("leaves out lines at 0 and sums the rest in fen when the order has no amount", () => {
    render(<DishBody order={order} lines={[line(1, 0, 3), line(2, 0, 0, "9")]} showSum />);
    expect(screen.queryByText("菜2")).toBeNull();
    expect(screen.getByTestId("order-sum").textContent).toBe("共 3 件商品总计:WORD_RMB0.3");
  });
});

describe("the detail's dish card title", () => {
  it.each([
    ["90", "拒绝退款"],
    ["100", "已退款"],
    // A refund asked for and not yet answered has no stamp.
    ["80", null],
    ["40", null],
  ])("of an order at status %s shows the refund stamp %j", (status, stamp) => {
    const { container } = render(<DishCardTitle order={{ ...order, status }} title="外卖" />);
    expect(container.querySelector(".order-refund-stamp")?.textContent ?? null).toBe(stamp);
  });
});
