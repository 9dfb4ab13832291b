/*
 * Drives a whole refund on the bill's detail screen against a fake server, from the refund action
 * through the amount and password dialogs to the refund request. Each test opens the same
 * refundable bill, then changes what the server answers for the right check, the refund or the
 * bill itself. The main rule under test is that a refund whose answer was lost is not sent again
 * until the bill has been read again. Request counts per path show what was really sent.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { WRITE_NOT_DONE, WRITE_STILL_UNKNOWN } from "../../tool/request";
import { toastState } from "../../tool/tips/toast";
import { BillsDetailsPag } from "./BillsDetailsPage";

const DETAIL = "/get_order_info_for_id";
const RIGHT = "/api/user/check_refund";
const REFUND = "/api/pay/refund";
const PASSWORD = "/api/user/login";

const to = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));
const refundable = {
  order_id: "900001",
  money: "120.00",
  status: "1",
  refund_status: "",
  refund_balance: "120.00",
};
/**
 * The same bill after a refund of 10: 120.00 becomes 110.00. Status, refund_status and
 * refund_balance all differ from the refundable bill, and a change in one of them is enough for
 * refundSeen.
 */
const refunded = { ...refundable, status: "2", refund_status: "11", refund_balance: "110.00" };

/**
 * The replies are set before rendering because the screen loads its bill on opening. Waiting for
 * the amount makes sure the bill has come, so the refund action can be tapped. A test sets its own
 * replies after this.
 */
async function open() {
  fakeServer.on(DETAIL, { body: { code: "1", data: refundable } });
  fakeServer.on(RIGHT, { body: { code: "1" } });
  fakeServer.on(PASSWORD, { body: { code: "1", msg: "登录成功", userinfo: { token: "tok-101" } } });
  renderRoute(<BillsDetailsPag orderId="900001" showRefund />, { login: "merchant" });
  await screen.findByText("120.00");
}

/**
 * Null when the screen offers no refund, which is how the tests see that a bill counts as
 * refunded.
 */
const refundAction = () => document.querySelector(".detail-refund-action") as HTMLElement | null;
const amountField = () => screen.findByLabelText("WORD_REFUND_MONEY_TIP");
const passwordField = () => screen.findByLabelText("WORD_REFUND_MONEY_TIP2");

/** The refund action, the amount typed (or kept), then the password typed (or kept), and the refund key. */
async function refund({ amount, password }: { amount?: string; password?: string } = {}) {
  fireEvent.click(refundAction() as HTMLElement);
  // The amount dialog opens only after the right check has been answered, so the field has to be
  // awaited.
  const field = await amountField();
  // Leaving out the amount or the password leaves its field untouched, so the request then carries
  // what the dialog had kept from the last try.
  if (amount !== undefined) fireEvent.change(field, { target: { value: amount } });
  fireEvent.click(screen.getByText("确认退款"));
  const secret = await passwordField();
  if (password !== undefined) fireEvent.change(secret, { target: { value: password } });
  fireEvent.click(screen.getByText("立即退款"));
}

describe("the refund of a bill", () => {
  it("opens no dialog when the screen has gone while the right was checked", async () => {
    await open();
    const held = fakeServer.hold(RIGHT);
    fireEvent.click(refundAction() as HTMLElement);
    await vi.waitFor(() => expect(to(RIGHT)).toHaveLength(1));
    act(() => void Nav.replaceAll(<div data-testid="bills-tab" />, { name: "bills" }));
    await act(async () => held.answer({ code: "1" }));
    // A dialog that does not open gives nothing to wait for, so the test allows a short time for a
    // late one to show up before it looks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Nav.top?.name).toBe("bills");
    expect(screen.queryByLabelText("WORD_REFUND_MONEY_TIP")).toBeNull();
  });

  it("refused keeps the password dialog with what was typed, for another try", async () => {
    await open();
    fakeServer.on(REFUND, { body: { code: "-1", msg: "商户余额不足" } });
    await refund({ amount: "10", password: "123456" });
    await vi.waitFor(() => expect(toastState.text).toBe("商户余额不足"));
    expect(Nav.top?.name).toBe("refund-password");
    expect(((await passwordField()) as HTMLInputElement).value).toBe("123456");
    fakeServer.on(REFUND, { body: { code: "1", msg: "退款成功" } });
    // The bill's reply changes along with the refund's, so a load after the accepted refund reads
    // the refunded state.
    fakeServer.on(DETAIL, { body: { code: "1", data: refunded } });
    fireEvent.click(screen.getByText("立即退款"));
    await vi.waitFor(() => expect(toastState.text).toBe("退款成功"));
    await vi.waitFor(() => expect(Nav.top?.name).not.toBe("refund-password"));
    // Both tries carry 10 although the amount was typed once: the second tap in the kept dialog
    // sends the same refund.
    expect(to(REFUND).map((r) => r.pairs.find(([k]) => k === "money")?.[1])).toEqual(["10", "10"]);
  });

  // Cancelling is what clears the typed values; the refusal alone keeps them, as the test before
  // shows.
  it("cancelled after a refused refund forgets what was typed", async () => {
    await open();
    fakeServer.on(REFUND, { body: { code: "-1", msg: "商户余额不足" } });
    await refund({ amount: "10", password: "123456" });
    await vi.waitFor(() => expect(toastState.text).toBe("商户余额不足"));
    fireEvent.click(screen.getByText("取消"));
    expect(((await amountField()) as HTMLInputElement).value).toBe("");
  });

  it("without an answer reloads the bill before the refund is offered again, keeping what was typed", async () => {
    await open();
    fakeServer.failTransport(REFUND);
    // Counted before the refund, so the bill's first load stays out of the comparison below.
    const loads = to(DETAIL).length;
    await refund({ amount: "10", password: "123456" });
    // The reloaded bill equals the one before, so the refund is taken as not done and may be
    // offered again.
    await vi.waitFor(() => expect(toastState.text).toBe(WRITE_NOT_DONE));
    expect(to(DETAIL).length).toBe(loads + 1);
    await vi.waitFor(() => expect(Nav.top?.name).not.toBe("refund-password"));
    expect(to(REFUND)).toHaveLength(1);
    // The reloaded bill is still refundable: the refund goes again with nothing typed twice.
    await refund();
    await vi.waitFor(() => expect(to(REFUND)).toHaveLength(2));
    expect(to(REFUND)[1].pairs.find(([k]) => k === "money")?.[1]).toBe("10");
    const sentPasswords = to(PASSWORD).map((r) => r.pairs.find(([k]) => k === "password")?.[1]);
    expect(sentPasswords).toHaveLength(2);
    // The two sent passwords are compared with each other and not with the typed text, so the
    // check holds whatever form the password travels in.
    expect(sentPasswords[1]).toBe(sentPasswords[0]);
  });

  it("without an answer, done by the server, shows the reloaded bill refunded and no refund action", async () => {
    await open();
    fakeServer.failTransport(REFUND);
    // Set before the refund goes out: the refund's answer is lost, but the reload that follows
    // finds the bill already refunded.
    fakeServer.on(DETAIL, { body: { code: "1", data: refunded } });
    await refund({ amount: "10", password: "123456" });
    await vi.waitFor(() => expect(refundAction()).toBeNull());
    expect(Nav.top?.name).not.toBe("refund-password");
    expect(to(REFUND)).toHaveLength(1);
  });

  it("without an answer and no bill to tell, checks again before the refund is sent again", async () => {
    await open();
    fakeServer.failTransport(REFUND);
    let reachable = false;
    // The flag is read at each request, so flipping it later brings the bill back without a new
    // handler. The TypeError is what fetch rejects with when the network fails.
    fakeServer.on(DETAIL, () => {
      if (!reachable) throw new TypeError("Failed to fetch");
      return { body: { code: "1", data: refunded } };
    });
    const loads = to(DETAIL).length;
    await refund({ amount: "10", password: "123456" });
    await vi.waitFor(() => expect(toastState.text).toBe(WRITE_STILL_UNKNOWN));
    await vi.waitFor(() => expect(Nav.top?.name).not.toBe("refund-password"));
    // The bill still reads as refundable, but the next refund asks for the bill first: it shows the
    // refund done, and nothing is sent again.
    reachable = true;
    await refund();
    await vi.waitFor(() => expect(refundAction()).toBeNull());
    // Two loads beyond the first: the failed one right after the lost refund, and the one made
    // before sending again. The second shows the refund done, so the refund count stays at 1.
    expect(to(DETAIL).length).toBe(loads + 2);
    expect(to(REFUND)).toHaveLength(1);
  });
});
