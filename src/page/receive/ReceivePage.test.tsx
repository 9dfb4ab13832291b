/*
 * Drives the receive page from key presses to its effects: the payment request, the status checks,
 * the receipt, the speech, the toast and the screen opened on top. The server, the device host and
 * the scanner are stood in for, so a collection runs through without hardware. A test sets the
 * server's answer first, then opens the page, types an amount and presses a collect key. Small
 * readers turn the recorded requests and host calls into plain lists to compare. Two tables check
 * the pure functions behind it, one reading a reply's outcome and one a preset amount.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { standIn } from "../../platform/standIn";
import { PAY_CODE_USED, WRITE_UNKNOWN } from "../../tool/request";
import { toastState } from "../../tool/tips/toast";
import { Utils } from "../../tool/Utils";
import { presetExpression, ReceivePage, type ReceivePageProps } from "./ReceivePage";
import { payOutcome } from "./useCollect";

/**
 * Each scan gives this same code unless a test mocks another, which matters where a code already
 * spent must be refused.
 */
const PAYER = "134567890123456789";
const tips = { orderNum: "P-1", qrCode: "/q/1.png", money: "12.50" };

async function openReceive(props: ReceivePageProps = {}) {
  standIn.host.respond("getPrinterInfo", true);
  await loginAs("merchant", { userinfo: { shopids: "12,15" } });
  // Cleared after the login, so a toast read later comes from the page under test.
  toastState.reset();
  vi.spyOn(Utils, "scan").mockResolvedValue(PAYER);
  renderRoute(<ReceivePage {...props} />, { name: "receive" });
  await screen.findByTestId("amount-keypad");
}

/**
 * Buttons are found by their accessible name, which for worded keys is the word's key, as the
 * tests see keys in place of texts.
 */
const press = (...keys: string[]) => {
  for (const key of keys) fireEvent.click(screen.getByRole("button", { name: key }));
};
const collect = () => press("WORD_RECEIVE_SCAN");
const pays = () => fakeServer.requests.filter((r) => r.path === "/api/Pay/barCodePay");
const checks = () => fakeServer.requests.filter((r) => r.path === "/api/user/check_order_is_pay_or_not");
/**
 * The host takes its arguments as one array, so the receipt is the first entry of the first
 * argument.
 */
const printed = () => standIn.callsOf("host", "PrinterInfo").map((c) => (c.args[0] as unknown[])[0]);
const spoken = () => standIn.callsOf("host", "BDSdkSpeak").map((c) => (c.args[0] as unknown[])[0]);
/**
 * Matches whichever editable element the field renders, so `fieldText` reads its value or, failing
 * that, its text.
 */
const field = () => screen.getByTestId("receive-amount").querySelector("input, textarea, [contenteditable]");
const fieldText = () => {
  const el = field() as HTMLInputElement | null;
  return el?.value ?? el?.textContent ?? "";
};
const expression = () => screen.getByTestId("receive-expression").textContent;
/** The props of the bill detail on top, when one is there. */
const billOnTop = () => {
  // The route's element wraps the bill, so the bill's props are those of its child. They are
  // undefined when nothing is wrapped.
  const element = Nav.top?.element.props as { children?: { props: Record<string, unknown> } };
  return element?.children?.props;
};

afterEach(() => {
  // Done after each test, so fake timers do not leak into the next one even when a test fails
  // midway.
  vi.useRealTimers();
});

describe("collecting a payment paid at once", () => {
  it.each([
    ["the collect key", "WORD_RECEIVE_SCAN", "1"],
    ["the second collect key", "WORD_HOME_2", "3"],
  ])(
    "%s collects %s with its own action; amount in fen, the store list; printed, spoken, bill opened",
    async (_n, key, action) => {
      // The number 1 means paid. The numeric order id must reach the bill as the text "9001".
      fakeServer.on("/barCodePay", {
        body: { code: 1, msg: "ok", data: { order_id: 9001 }, tips_data: { ...tips } },
      });
      await openReceive();
      press("1", "2", ".", "5");
      expect(expression()).toBe("12.5");
      press(key);
      await vi.waitFor(() =>
        expect(billOnTop()).toEqual({ orderId: "9001", showRefund: false, showRefundBtn: false }),
      );
      expect(pays()).toHaveLength(1);
      // Compares the whole body in order: 12.5 yuan goes as 1250 fen, the full store list is sent,
      // and no goods_order_id appears because the page got no order.
      expect(fakeServer.last("/barCodePay")?.pairs).toEqual([
        ["token", "tok-101"],
        ["amount", "1250"],
        ["tdcode", PAYER],
        ["shop_id", "12,15"],
        ["action_id", action],
      ]);
      expect(Utils.scan).toHaveBeenCalledWith({ text: "WORD_QR_MONEY12.50WORD_BALANCE_Y" });
      expect(printed()).toEqual([expect.objectContaining({ orderNum: "P-1", orderID: "P-1" })]);
      expect(spoken()).toEqual(["SUCCESSFUL_COLLECTION12.50WORD_RMB_Y"]);
      expect(toastState.text).toBe("WORD_RECEIVE_SUC");
      // Other sounds may be loaded as well, but only this one may be played, and once.
      expect(standIn.callsOf("sounds", "load").map((c) => c.args[0])).toContain("audio/biu.mp3");
      expect(standIn.callsOf("sounds", "play").map((c) => c.args[0])).toEqual(["audio/biu.mp3"]);
      // Collecting clears the controller only. The expression is separate state and still shows
      // the last sum.
      expect(fieldText()).toBe("");
      expect(expression()).toBe("12.5");
    },
  );

  it("0.29 is sent as 29 fen", async () => {
    fakeServer.on("/barCodePay", { body: { code: 1, data: { order_id: "1" } } });
    await openReceive();
    // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the decimals would charge
    // 28 fen.
    press("0", ".", "2", "9");
    collect();
    await vi.waitFor(() => expect(pays()).toHaveLength(1));
    expect(new Map(fakeServer.last("/barCodePay")?.pairs).get("amount")).toBe("29");
  });

  it("after it, a collect key on the emptied field asks for an amount and scans nothing", async () => {
    fakeServer.on("/barCodePay", { body: { code: 1, data: { order_id: "1" } } });
    await openReceive();
    press("8");
    collect();
    await vi.waitFor(() => expect(billOnTop()).toBeTruthy());
    await act(() => Nav.back());
    // The expression still reads 8, but the empty field decides. The scan count stays at the one
    // from the first collection.
    collect();
    expect(toastState.text).toBe("请输入金额");
    expect(Utils.scan).toHaveBeenCalledTimes(1);
  });

  it("a reply with code 1 and no data prints, speaks and opens nothing", async () => {
    fakeServer.on("/barCodePay", { body: { code: 1 } });
    await openReceive();
    press("5");
    collect();
    // Speech is awaited as the sign that the collection went through. Without data there is no
    // order id, so the receive page stays the only route.
    await vi.waitFor(() => expect(spoken()).toHaveLength(1));
    expect(Nav.routes).toHaveLength(1);
  });
});

describe("a refused payment", () => {
  // Only a top-level `order_num` names a bill to open; the `order_id` inside `data` in the second
  // case does not.
  it.each([
    ["a refusal naming its bill", { code: "0", msg: "余额不足", order_num: 7001 }, "余额不足", "7001"],
    ["the text 1", { code: "1", msg: "状态异常", data: { order_id: "5" } }, "状态异常", undefined],
    ["the text -1 without data", { code: "-1", msg: "支付失败" }, "支付失败", undefined],
  ])("%s shows its msg and opens only a named bill", async (_n, reply, toast, bill) => {
    fakeServer.on("/barCodePay", { body: reply });
    // The bill detail that opens reads its bill; the shown toast is the refusal's own.
    fakeServer.hold("/get_order_info_for_id");
    await openReceive();
    press("3");
    collect();
    await vi.waitFor(() => expect(toastState.text).toBe(toast));
    expect(billOnTop()?.orderId).toBe(bill);
    if (bill) expect(billOnTop()).toMatchObject({ showRefund: false, showRefundBtn: false });
    expect(printed()).toEqual([]);
    expect(spoken()).toEqual([]);
    expect(checks()).toHaveLength(0);
  });

  // The code's type counts: the number 1 is paid while the text "1" is refused, and only the text
  // "-1" together with data is pending.
  it.each([
    [{ code: 1 }, "paid"],
    [{ code: "1" }, "refused"],
    [{ code: "-1", data: { order_id: "3" } }, "pending"],
    [{ code: -1, data: { order_id: "3" } }, "refused"],
    [{ code: "-1", data: null }, "refused"],
  ])("a payment reply %j reads as %s", (reply, outcome) => {
    expect(payOutcome(reply)).toBe(outcome);
  });
});

describe("a pending payment", () => {
  const pending = {
    code: "-1",
    msg: "等待支付",
    data: { order_id: "P77" },
    tips_data: { ...tips, orderNum: "P77" },
  };

  it("is checked at once; a payment found prints the pending reply's receipt and shows the success toast only", async () => {
    fakeServer.on("/barCodePay", { body: pending });
    fakeServer.on("/check_order_is_pay_or_not", { body: { code: "1" } });
    await openReceive();
    press("6", "6");
    collect();
    await vi.waitFor(() => expect(toastState.text).toBe("WORD_RECEIVE_SUC"));
    expect(checks().map((r) => r.pairs)).toEqual([
      [
        ["token", "tok-101"],
        ["order_id", "P77"],
      ],
    ]);
    expect(printed()).toEqual([expect.objectContaining({ orderNum: "P77" })]);
    // Unlike a payment paid at once, one found by a check is not spoken, opens no bill and leaves
    // the amount of 66 in the field.
    expect(spoken()).toEqual([]);
    expect(Nav.routes).toHaveLength(1);
    expect(fieldText()).toBe("66");
    expect(screen.queryByTestId("receive-waiting")).toBeNull();
  });

  it("refuses the collect keys while it is polled, and stops when the screen goes", async () => {
    // Only the interval is faked, as the poll runs on it. Timeouts stay real, so waiting for
    // elements and replies still works.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    fakeServer.on("/barCodePay", { body: pending });
    fakeServer.on("/check_order_is_pay_or_not", { body: { code: "0" } });
    await openReceive();
    press("6");
    collect();
    await screen.findByTestId("receive-waiting");
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    press("1");
    collect();
    expect(toastState.text).toBe("WORD_RECEIVE_SUCING");
    expect(pays()).toHaveLength(1);
    // One 3 s step brings the second check. After the screen goes, 30 s would hold ten more, so an
    // unchanged count shows the interval was cleared.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await vi.waitFor(() => expect(checks()).toHaveLength(2));
    act(() => Nav.reset());
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(checks()).toHaveLength(2);
    expect(printed()).toEqual([]);
  });

  it("that arrives after the screen has gone starts no poll", async () => {
    const held = fakeServer.hold("/barCodePay");
    await openReceive();
    press("6");
    collect();
    await vi.waitFor(() => expect(pays()).toHaveLength(1));
    act(() => Nav.reset());
    await act(async () => held.answer(pending));
    // A request that must not happen cannot be awaited, so a short real pause gives a wrongly
    // started poll time to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(checks()).toHaveLength(0);
  });
});

describe("a preset amount", () => {
  // An amount with up to two decimals is kept as written, and a longer one is rounded, so 12.345
  // becomes 12.35. Text that is no number, zero and a missing value give an empty keypad.
  it.each([
    ["25.5", "25.5"],
    ["30", "30"],
    ["12.345", "12.35"],
    ["abc", ""],
    ["0", ""],
    [undefined, ""],
  ])("%j seeds the keypad with %j", (preset, seed) => {
    expect(presetExpression(preset)).toBe(seed);
  });

  it("shows in the field and the expression, is collected at once and goes with the order", async () => {
    fakeServer.on("/barCodePay", { body: { code: 1, data: { order_id: "1" } } });
    await openReceive({ moneyTxt: "25.5", orderId: "88001" });
    // The field shows the preset's total with two decimals, while the expression keeps the text as
    // given.
    expect(fieldText()).toBe("25.50");
    expect(expression()).toBe("25.5");
    collect();
    await vi.waitFor(() => expect(pays()).toHaveLength(1));
    const body = new Map(fakeServer.last("/barCodePay")?.pairs);
    expect([body.get("amount"), body.get("goods_order_id")]).toEqual(["2550", "88001"]);
    // The reply has no receipt data, so the amount spoken comes from what was collected.
    expect(spoken()).toEqual(["SUCCESSFUL_COLLECTION25.50WORD_RMB_Y"]);
  });

  it("is replaced by what is typed, and the field, the expression and the charge agree", async () => {
    fakeServer.on("/barCodePay", { body: { code: 1, data: { order_id: "1" } } });
    await openReceive({ moneyTxt: "20" });
    // The keypad starts from the preset, so "+" continues it: 20+5 makes 25, charged as 2500 fen.
    press("+", "5");
    expect([fieldText(), expression()]).toEqual(["25", "20+5"]);
    collect();
    await vi.waitFor(() => expect(pays()).toHaveLength(1));
    expect(new Map(fakeServer.last("/barCodePay")?.pairs).get("amount")).toBe("2500");
  });
});

describe("a collection without an answer", () => {
  it("says the result is unknown, opens the bill list, and does not send the same code again", async () => {
    fakeServer.failTransport("/barCodePay");
    await openReceive();
    const routes = Nav.routes.length;
    press("8");
    collect();
    await vi.waitFor(() => expect(toastState.text).toBe(WRITE_UNKNOWN));
    await vi.waitFor(() => expect(Nav.routes.length).toBe(routes + 1));
    expect(printed()).toEqual([]);
    await act(async () => Nav.back());
    await vi.waitFor(() => expect(Nav.routes.length).toBe(routes));
    await screen.findByRole("button", { name: "WORD_RECEIVE_SCAN" });
    // The amount is still in the field, so this press gets as far as the scan. The same code comes
    // back and is refused before any request, which keeps the count at 1.
    collect();
    await vi.waitFor(() => expect(toastState.text).toBe(PAY_CODE_USED));
    expect(pays()).toHaveLength(1);
    // A different code is not held back by the spent one, so the second payment goes out.
    vi.spyOn(Utils, "scan").mockResolvedValue("134567890123456700");
    fakeServer.on("/barCodePay", { body: { code: 1, msg: "ok", data: { order_id: 9002 }, tips_data: tips } });
    collect();
    await vi.waitFor(() => expect(pays()).toHaveLength(2));
  });
});
