/*
 * Exercises the complete tab through its rendered keys against a fake server whose replies can be
 * held back. The tests settle which order counts when replies arrive late or out of turn, what
 * stays typed after a refusal, and when the order field has the focus. Most of them read the order
 * field and the frozen amount, because those two show whether an order is accepted.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { toastState } from "../../tool/tips/toast";
import { Utils } from "../../tool/Utils";
import { CompleteTab } from "./CompleteTab";

const orderChecks = () => fakeServer.requests.filter((r) => r.path.endsWith("/get_order_info_for_id"));

/** Order-information replies, each given when the test says. */
function heldOrderInfo() {
  const answers: ((body: unknown) => void)[] = [];
  fakeServer.on(
    "/get_order_info_for_id",
    () => new Promise((resolve) => answers.push((body) => resolve({ body }))),
  );
  // The index counts requests in the order they were sent, from 0, so a test can answer the second
  // before the first. A request must have arrived before it is answered, which is why the tests
  // wait for the number of checks.
  return (index: number, orderId: string) =>
    act(async () =>
      answers[index]({ code: "1", data: { status: "5", order_id: orderId, orig_money: "100.00" } }),
    );
}

const field = () => (screen.getByTestId("complete-id").querySelector("input") as HTMLInputElement).value;
const frozen = () => screen.getByTestId("complete-frozen").textContent;

async function openTab(...scans: string[]) {
  await loginAs("merchant");
  const qrScan = vi.spyOn(Utils, "qrScan");
  // Each code is returned by one scan, in the order given; with no codes a test must not press the
  // scan button.
  for (const code of scans) qrScan.mockResolvedValueOnce(code);
  renderRoute(<CompleteTab />, { name: "complete" });
  await screen.findByTestId("pre-keypad-two");
}

const tapScan = () => act(async () => fireEvent.click(screen.getByTestId("complete-scan")));

describe("a scanned order on the complete tab", () => {
  it("is not accepted when its reply comes after the number was typed anew", async () => {
    const answer = heldOrderInfo();
    await openTab("14635100001");
    await tapScan();
    await vi.waitFor(() => expect(orderChecks()).toHaveLength(1));
    // Typing a digit drops the order being checked, so the reply that follows belongs to a number
    // no longer in the field. Were it accepted, the field would show 5100001 instead of 7 and the
    // frozen amount would be 100.00.
    fireEvent.click(screen.getByRole("button", { name: "7" }));
    await answer(0, "5100001");
    expect(field()).toBe("7");
    expect(frozen()).toBe("0.00WORD_RMB_Y");
  });

  it("of a second scan wins over the first scan's late reply", async () => {
    const answer = heldOrderInfo();
    await openTab("5100001", "5100002");
    await tapScan();
    await vi.waitFor(() => expect(orderChecks()).toHaveLength(1));
    await tapScan();
    await vi.waitFor(() => expect(orderChecks()).toHaveLength(2));
    // The newer request is answered first; the older reply then arrives last and must not
    // overwrite 5100002.
    await answer(1, "5100002");
    await answer(0, "5100001");
    expect(field()).toBe("5100002");
    // The last pair of each request holds the order number, and the list follows the order of
    // sending, not of answering.
    expect(orderChecks().map((r) => r.pairs.at(-1))).toEqual([
      ["order_id", "5100001"],
      ["order_id", "5100002"],
    ]);
  });
});

describe("the complete tab after a completion", () => {
  it("goes on from the amount as typed when the completion is refused", async () => {
    fakeServer.on("/get_order_info_for_id", {
      body: { code: "1", data: { status: "5", order_id: "5100001", orig_money: "200.00" } },
    });
    const completion = fakeServer.hold("/finish_yushou_quan");
    await openTab();
    const press = (keys: string) => {
      for (const key of keys) fireEvent.click(screen.getByRole("button", { name: key }));
    };
    // The order field receives the keys until the amount is tapped; that tap also starts the check
    // of the typed number, which yields the frozen 200.00.
    press("5100001");
    await act(async () =>
      fireEvent.click(screen.getByTestId("complete-amount").firstElementChild as Element),
    );
    await vi.waitFor(() => expect(frozen()).toBe("200.00WORD_RMB_Y"));
    press("12");
    fireEvent.click(screen.getByRole("button", { name: "WORD_TIME_PICKER_OK" }));
    await screen.findByTestId("complete-loading");
    await act(async () => completion.answer({ code: "-1", msg: "完成金额有误" }));
    expect(screen.queryByTestId("complete-loading")).toBeNull();
    // One more digit after the refusal gives 125. A keypad that had been removed while loading
    // would have lost the 12 and started again from 5.
    press("5");
    expect(screen.getByTestId("complete-expression").textContent).toBe("125");
    expect(fakeServer.last("/finish_yushou_quan")?.pairs.slice(0, 2)).toEqual([
      ["finish_money", "12"],
      ["order_id", "5100001"],
    ]);
  });
});

describe("the confirm key from the order-number field", () => {
  it("forgets the accepted order first, so the amount is refused and nothing is completed", async () => {
    // The toast state is shared between tests, so it is emptied to make sure the text found below
    // comes from this one.
    toastState.reset();
    fakeServer.on("/get_order_info_for_id", {
      body: { code: "1", data: { status: "5", order_id: "5100001", orig_money: "200.00" } },
    });
    await openTab();
    const press = (keys: string) => {
      for (const key of keys) fireEvent.click(screen.getByRole("button", { name: key }));
    };
    press("5100001");
    await act(async () =>
      fireEvent.click(screen.getByTestId("complete-amount").firstElementChild as Element),
    );
    await vi.waitFor(() => expect(frozen()).toBe("200.00WORD_RMB_Y"));
    press("12");
    // Tapping the order field makes it the active one again, so the confirm key runs the order
    // branch of the tab's key handler. That branch clears the accepted order before the amount is
    // judged, and 12 is then held against 0.00 instead of 200.00.
    fireEvent.click(screen.getByTestId("complete-id").firstElementChild as Element);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "WORD_TIME_PICKER_OK" })));
    await vi.waitFor(() => expect(toastState.text).toBe("输入金额不能超过已冻结金额"));
    expect(frozen()).toBe("0.00WORD_RMB_Y");
    // Only the acceptance is lost; the typed number stays, so it can be checked again by tapping
    // the amount.
    expect(field()).toBe("5100001");
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/finish_yushou_quan"))).toEqual([]);
  });
});

describe("the complete tab's order field", () => {
  const input = () => screen.getByTestId("complete-id").querySelector("input") as HTMLInputElement;

  it.each([
    [true, true],
    [false, false],
  ])("takes the focus at opening only when the tab is shown (shown %s)", async (shown, focused) => {
    await loginAs("merchant");
    const { rerender } = renderRoute(<CompleteTab shown={shown} />, { name: "complete" });
    await screen.findByTestId("pre-keypad-two");
    expect(document.activeElement === input()).toBe(focused);
    // The case opened as shown is finished here; the other goes on to check that showing the tab
    // moves the focus.
    if (shown) return;
    // Shown later, it takes the focus then.
    rerender(<CompleteTab shown />);
    await vi.waitFor(() => expect(document.activeElement).toBe(input()));
  });
});
