/*
 * Checks accepting and refusing a takeaway order from the order list when the answer is lost. The
 * order's status, asked of the simulator, tells whether the write took effect, while the buttons
 * and ids on the list tell what the user sees. A last test follows an acceptance whose ticket data
 * was lost with the answer, up to printing it on request.
 */
import { expect, it } from "vitest";
import { iosDialog } from "../support/feedback";
import { describeLostWrite } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { DETAIL, openOrders, orderList, REFUND, STATUS, tickets } from "./orderScreens";

const app = setUpAppSession({ noPageErrors: true });
/**
 * Set by openList and read by statusOf, so a list must have been opened before a status is asked
 * for.
 */
let token = "";

/** The order's status as the server holds it. */
async function statusOf(id: string) {
  const reply = (await simulator.ask(DETAIL, { token, id })) as { data: { order: { status: string } } };
  return reply.data.order.status;
}

async function openList() {
  const opened = await openOrders(app);
  token = opened.token;
  return opened;
}

describeLostWrite({
  path: STATUS,
  async prepare() {
    const { list, session } = await openList();
    // Waiting for the button makes sure that the order is listed and still open to acceptance
    // before the write is sent.
    await list.button("901", "确认接单").waitFor();
    return session.page;
  },
  send: (page) => orderList(page).button("901", "确认接单").click(),
  // An accepted takeaway has status 40; any other status counts as not done.
  done: async () => ((await statusOf("901")) === "40" ? 1 : 0),
  // Accepted: the card stays on the new orders' tab with the buttons of an accepted takeaway.
  shownDone: (page) => orderList(page).button("901", "配送选择").waitFor(),
  async tryAgain(page) {
    expect(await orderList(page).button("901", "确认接单").count()).toBe(0);
  },
  shownNotDone: (page) => orderList(page).button("901", "确认接单").waitFor(),
});

describeLostWrite({
  path: REFUND,
  async prepare() {
    const { list, session } = await openList();
    await list.button("902", "不接单").waitFor();
    return session.page;
  },
  async send(page) {
    await orderList(page).button("902", "不接单").click();
    // The refund is asked about first, so the write starts with this click and not with the one on
    // 不接单.
    await iosDialog(page).getByText("确定", { exact: true }).click();
  },
  done: async () => ((await statusOf("902")) === "100" ? 1 : 0),
  // Refunded: the order leaves the new orders' tab.
  async shownDone(page) {
    await expect
      .poll(() =>
        orderList(page)
          .ids()
          .then((ids) => ids.includes("902")),
      )
      .toBe(false);
  },
  shownNotDone: (page) => orderList(page).button("902", "不接单").waitFor(),
});

it("an acceptance found done after its answer was lost says no ticket came, and prints the order's detail on request", async () => {
  const { list, session } = await openList();
  await list.button("901", "确认接单").waitFor();
  // The simulator carries out the acceptance and drops the answer, once. It is set after the list
  // has loaded, so it falls on the click below.
  await simulator.override(STATUS, { actThenDrop: true, times: 1 });
  await list.button("901", "确认接单").click();
  await list.button("901", "配送选择").waitFor();
  await expect.poll(() => iosDialog(session.page).textContent()).toContain("小票未打印");
  // The dialog is up by now, so an empty list here shows that nothing was printed before the user
  // asked for it.
  expect(await tickets(session.page)).toEqual([]);
  await iosDialog(session.page).getByText("打印小票", { exact: true }).click();
  await expect.poll(() => tickets(session.page).then((t) => t.length)).toBe(1);
  const reply = (await simulator.ask(DETAIL, { token, id: "901" })) as {
    data: { order: { order_id: number; pay_money: string }; order_food: unknown[] };
  };
  const [ticket] = (await tickets(session.page)) as Record<string, unknown>[];
  // The order's id is a number in the reply but text on the ticket, hence the conversion. The
  // other order fields have to match the reply as they are.
  expect([ticket.order_id, ticket.pay_money, ticket.order_food, ticket.sjNum, ticket.gkNum]).toEqual([
    String(reply.data.order.order_id),
    reply.data.order.pay_money,
    reply.data.order_food,
    "1",
    "2",
  ]);
});
