/*
 * Exercises the freeze tab from the typed amount and scanned code to the payment poll, against a
 * fake server. The `freeze` helper brings the tab to the point where the request goes out; each
 * test then decides how the freeze and the later checks are answered. Results are read from the
 * toast, the number of open routes and the requests sent. Poll tests use fake timers, so each 3 s
 * beat is stepped by hand.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { PAY_CODE_USED, WRITE_UNKNOWN } from "../../tool/request";
import { toastState } from "../../tool/tips/toast";
import { Utils } from "../../tool/Utils";
import { FreezeTab } from "./FreezeTab";
import { NO_ORDER_ID } from "./prePower";
import { FREEZE_PENDING } from "./useFreeze";

const checks = () => fakeServer.requests.filter((r) => r.path.endsWith("/check_order_has_pay_or_not"));

/** The check replies, each given when the test says: the server answers slower than the 3 s beat. */
function slowChecks() {
  const answers: ((body: unknown) => void)[] = [];
  fakeServer.on(
    "/check_order_has_pay_or_not",
    () => new Promise((resolve) => answers.push((body) => resolve({ body }))),
  );
  // Indexes follow the order of sending, so a test can leave check 1 open while it answers check
  // 2.
  return (index: number, body: unknown) => act(async () => answers[index](body));
}

/**
 * Presses `amount` key by key, so "12.5" is four presses. `freezeReply` is only tested for
 * presence: passing one tells the helper that the caller has set up the freeze's reply, and the
 * default order 77 is then not installed.
 */
async function freeze(amount: string, freezeReply?: { answer: (body: unknown) => void }) {
  await loginAs("merchant", { userinfo: { shopids: "11,12" } });
  toastState.reset();
  // Each scan in a test returns this same code, which the test of a repeated code depends on.
  vi.spyOn(Utils, "qrScan").mockResolvedValue("134567890123456789");
  if (!freezeReply) fakeServer.on("/give_money_to_yushou_quan", { body: { code: 1, order_id: 77 } });
  // The detail that opens reads the order; its reply must not toast over the freeze's own.
  fakeServer.on("/get_order_info_for_id", { body: { code: "1", data: { status: "5", order_id: "77" } } });
  renderRoute(<FreezeTab />, { name: "freeze" });
  await screen.findByTestId("pre-keypad-one");
  // The amount must be tapped first, because until then the keys don't go to it.
  fireEvent.click(screen.getByTestId("freeze-amount").firstElementChild as Element);
  for (const key of amount) fireEvent.click(screen.getByRole("button", { name: key }));
  fireEvent.click(screen.getByRole("button", { name: "WORD_RECEIVE_SCAN" }));
}

// Fake timers would otherwise stay on for the next test, whose waiting would then run on a clock
// it doesn't expect.
afterEach(() => {
  vi.useRealTimers();
});

describe("the freeze's payment poll", () => {
  it("counts only the text '1' as paid, and ignores every reply after the first paid one", async () => {
    // `shouldAdvanceTime` lets the fake clock also move with real time, so `waitFor` can still
    // poll while the test steps the beats itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const answer = slowChecks();
    await freeze("5");
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    // The number 1 must not count as paid, so the poll goes on. The two beats below send checks 1
    // and 2 although neither has been answered, which makes three in all.
    await answer(0, { code: 1 });
    // Counted after the tab is open, so the order's detail shows up as exactly one more route.
    const routes = Nav.routes.length;
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(checks()).toHaveLength(3);
    // The newest check is answered first and ends the poll, while check 1 is still open.
    await answer(2, { code: "1" });
    expect(toastState.text).toBe("WORD_PREPOWER_TIP41");
    await vi.waitFor(() => expect(Nav.routes.length).toBe(routes + 1));
    toastState.reset();
    // This late reply also says paid. It must neither open the order a second time nor toast
    // again, and the ten further beats must send nothing.
    await answer(1, { code: "1" });
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(checks()).toHaveLength(3);
    expect(Nav.routes.length).toBe(routes + 1);
    expect(toastState.text).toBeNull();
    expect(checks()[0].pairs).toEqual([
      ["token", "tok-101"],
      ["order_id", "77"],
    ]);
  });

  it("a payment first seen on the twentieth periodic check opens the order without the give-up toast", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let n = 0;
    // The first check goes out at once and twenty more follow on the beat, so the twenty-first
    // request is the last periodic one. Paid on exactly that one, the order must open, and the
    // toast must be the one for success.
    fakeServer.on("/check_order_has_pay_or_not", () => ({ body: { code: ++n === 21 ? "1" : "-1" } }));
    await freeze("5");
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    const routes = Nav.routes.length;
    for (let i = 0; i < 20; i++) await act(() => vi.advanceTimersByTimeAsync(3000));
    await vi.waitFor(() => expect(Nav.routes.length).toBe(routes + 1));
    expect(toastState.text).toBe("WORD_PREPOWER_TIP41");
    expect(checks()).toHaveLength(21);
  });

  it.each([
    ["no answer", "drop"],
    ["a text", "系统繁忙"],
    ["an empty body", ""],
    ["[]", "[]"],
  ])("a first check with %s counts as not yet paid: the poll goes on", async (_name, first) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let n = 0;
    fakeServer.on("/check_order_has_pay_or_not", () => {
      n += 1;
      // The second check is paid in all four cases, so what differs is only how the first one
      // fails to give a usable answer.
      if (n > 1) return { body: { code: "1" } };
      // "drop" is a mark of this table, not a body: it stands for a request that fails without any
      // reply.
      if (first === "drop") throw new TypeError("Failed to fetch");
      return { body: first };
    });
    await freeze("9");
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    const routes = Nav.routes.length;
    // The tab is still waiting after the unusable answer, so the failed check has not ended the
    // freeze.
    expect(screen.getByTestId("freeze-loading")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await vi.waitFor(() => expect(Nav.routes.length).toBe(routes + 1));
    expect(toastState.text).toBe("WORD_PREPOWER_TIP41");
    expect(checks()).toHaveLength(2);
  });
});

describe("a freeze without a plain answer", () => {
  const freezes = () => fakeServer.requests.filter((r) => r.path.endsWith("/give_money_to_yushou_quan"));

  it("accepted without an order id is a failure: nothing is polled and the tab comes back", async () => {
    await loginAs("merchant", { userinfo: { shopids: "11,12" } });
    fakeServer.on("/give_money_to_yushou_quan", { body: { code: "1", msg: "等待用户确认" } });
    // The reply object is never used here; it only keeps `freeze` from replacing the handler set
    // above with one that has an order id.
    await freeze("9", { answer: () => undefined });
    await vi.waitFor(() => expect(toastState.text).toBe(NO_ORDER_ID));
    await vi.waitFor(() => expect(screen.queryByTestId("freeze-loading")).toBeNull());
    expect(checks()).toHaveLength(0);
  });

  it("lost says the result is unknown, opens the order list, and the same code is not sent again", async () => {
    await loginAs("merchant", { userinfo: { shopids: "11,12" } });
    fakeServer.failTransport("/give_money_to_yushou_quan");
    const routes = Nav.routes.length;
    await freeze("9", { answer: () => undefined });
    await vi.waitFor(() => expect(toastState.text).toBe(WRITE_UNKNOWN));
    await vi.waitFor(() => expect(Nav.routes.length).toBeGreaterThan(routes));
    // Goes back from the opened list to the tab, whose loading must have ended before the scan key
    // is pressed again.
    Nav.back();
    await vi.waitFor(() => expect(screen.queryByTestId("freeze-loading")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "WORD_RECEIVE_SCAN" }));
    await vi.waitFor(() => expect(toastState.text).toBe(PAY_CODE_USED));
    // Still one request after the second scan: the code was refused before anything was sent.
    expect(freezes()).toHaveLength(1);
    expect(checks()).toHaveLength(0);
  });

  it("left while its payment is checked says where its result will be", async () => {
    fakeServer.on("/check_order_has_pay_or_not", { body: { code: "0", msg: "用户支付中" } });
    await freeze("9");
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    // Replacing all routes removes the tab while its check still reports an unpaid order, so the
    // toast has to come from the leaving itself.
    act(() => void Nav.replaceAll(<div />));
    await vi.waitFor(() => expect(toastState.text).toBe(FREEZE_PENDING));
  });
});

describe("the freeze tab after a freeze", () => {
  it("goes on from the amount as typed when the freeze is refused", async () => {
    const held = fakeServer.hold("/give_money_to_yushou_quan");
    await freeze("12.5", held);
    await screen.findByTestId("freeze-loading");
    // A refusal brings the tab back with its keypad state kept: the "+" and "1" pressed next
    // extend 12.5 to "12.5+1", and the field shows the sum as 13.50.
    await act(async () => held.answer({ code: "-1", msg: "付款码有误" }));
    await vi.waitFor(() => expect(toastState.text).toBe("付款码有误"));
    expect(screen.queryByTestId("freeze-loading")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "+" }));
    fireEvent.click(screen.getByRole("button", { name: "1" }));
    expect(screen.getByTestId("freeze-expression").textContent).toBe("12.5+1");
    expect((screen.getByTestId("freeze-amount").querySelector("input") as HTMLInputElement).value).toBe(
      "13.50",
    );
  });
});
