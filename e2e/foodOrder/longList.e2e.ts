import { expect, it } from "vitest";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { LIST, openOrders } from "./orderScreens";

const app = setUpAppSession({ scenario: "hundredFoodOrders", noPageErrors: true });

it("draws only the orders near the view, and pages to the last one in the server's order", async () => {
  const { list, token } = await openOrders(app);
  const all = (await simulator.ask(LIST, {
    token,
    page: "1",
    shop_id: "11",
    list_rows: "1000",
    appstatus: "1",
  })) as { data: { order: { order_id: number }[] } };
  const ids = all.data.order.map((order) => String(order.order_id));
  const holding = { held: ids.length, drawn: true, misplaced: [] };
  await expect
    .poll(async () => {
      await list.scrollToEnd();
      return list.holds(ids);
    })
    .toEqual(holding);
  // At the end: the last order is drawn, in its place, and far fewer cards than the list holds. The last
  // page may have come after the last scroll, below the view, so the end is scrolled to once more.
  await list.scrollToEnd();
  await expect.poll(() => list.ids()).toContain(ids.at(-1));
  expect((await list.ids()).length).toBeLessThan(ids.length / 2);
  expect(await list.holds(ids)).toEqual(holding);
  // Pages asked once each, one after another.
  const pages = (await simulator.requestsTo(LIST)).map((r) => Object.fromEntries(r.body).page);
  expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => String(i + 1)));
});
