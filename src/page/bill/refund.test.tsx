/*
 * Checks the typed refund amount as plain functions, then the password dialog as drawn by the real
 * navigation host against a fake server. The dialog tests share one opening helper and then steer
 * the login reply: held, refused or lost. They tell the outcome from the login requests sent, the
 * toast, the top route and whether the callback ran.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { NavHost } from "../../nav/NavHost";
import { Nav } from "../../nav/store";
import { toastState } from "../../tool/tips/toast";
import { showPasswordDialog } from "./RefundDialogs";
import { refundAmountInput, refundAmountProblem } from "./refundFlow";

describe("the refund amount", () => {
  // The limit includes the balance: 88.00 > 88.00 is false, so the whole balance may go, while
  // 88.01 is refused with the balance named. Zero, a third decimal, a trailing point and empty
  // text fail the format check first, so they get the tip without a balance.
  it.each([
    ["88.00", null],
    ["1.5", null],
    ["1.50", null],
    ["88.01", "WORD_BILL_REFUND_TIP288.00WORD_RMB_Y"],
    ["100", "WORD_BILL_REFUND_TIP288.00WORD_RMB_Y"],
    ["0", "WORD_BILL_REFUND_TIP"],
    ["0.0", "WORD_BILL_REFUND_TIP"],
    ["0.00", "WORD_BILL_REFUND_TIP"],
    ["1.505", "WORD_BILL_REFUND_TIP"],
    ["1.", "WORD_BILL_REFUND_TIP"],
    ["", "WORD_BILL_REFUND_TIP"],
    ["1..5", "WORD_BILL_REFUND_TIP"],
  ])("%j against a balance of 88.00 is refused with %j", (amount, problem) => {
    expect(refundAmountProblem(amount, "88.00")).toBe(problem);
  });

  // Characters are dropped one by one and the number is not parsed, so "1e2" becomes "12" and not
  // 100.
  it.each([
    ["-1.5", "1.5"],
    ["+2", "2"],
    ["1e2", "12"],
    ["3.25", "3.25"],
  ])("typing %j keeps %j: the keyboard has no sign", (typed, kept) => {
    expect(refundAmountInput(typed)).toBe(kept);
  });
});

describe("the refund's password dialog", () => {
  async function open() {
    await loginAs();
    const verified = vi.fn();
    render(
      <StrictMode>
        <NavHost />
      </StrictMode>,
    );
    act(() => {
      void Nav.replaceAll(<div />);
      showPasswordDialog("1.5", vi.fn(), verified);
    });
    const field = await screen.findByLabelText("WORD_REFUND_MONEY_TIP2");
    fireEvent.change(field, { target: { value: "123456" } });
    return { verified, refund: () => fireEvent.click(screen.getByText("立即退款")) };
  }

  // The password is checked through the login request, so counting requests to that path counts
  // the checks.
  const logins = () => fakeServer.requests.filter((r) => r.path.endsWith("/api/user/login"));

  it("sends one check for taps while it runs, and goes on only with code 1", async () => {
    const { verified, refund } = await open();
    // Held so that the second tap surely falls while the first check is still out; an immediate
    // answer could let it through as a new check.
    const held = fakeServer.hold("/api/user/login");
    refund();
    refund();
    await vi.waitFor(() => expect(logins()).not.toHaveLength(0));
    await act(async () => held.answer({ code: "1", msg: "登录成功", userinfo: { token: "tok-new" } }));
    await vi.waitFor(() => expect(verified).toHaveBeenCalledWith("1.5"));
    expect(logins()).toHaveLength(1);
    expect(Nav.top?.name).not.toBe("refund-password");
    expect(logins()[0].pairs.map(([key]) => key)).toEqual(["account", "password", "group_id"]);
  });

  it("a wrong password shows the reply's msg and keeps the dialog for another try", async () => {
    const { verified, refund } = await open();
    fakeServer.on("/api/user/login", { body: { code: "-1", msg: "账号或密码错误" } });
    refund();
    await vi.waitFor(() => expect(toastState.text).toBe("账号或密码错误"));
    expect(Nav.top?.name).toBe("refund-password");
    refund();
    // A second request proves that the guard against double taps is released after a refusal.
    await vi.waitFor(() => expect(logins()).toHaveLength(2));
    expect(verified).not.toHaveBeenCalled();
  });

  // A lost answer must release the guard as well, or the dialog would stay dead until reopened.
  it("a check that gets no answer shows the failure toast and can be tried again", async () => {
    const { refund } = await open();
    fakeServer.failTransport("/api/user/login");
    refund();
    await vi.waitFor(() => expect(toastState.text).toBe("WORD_REQUEST_FAILED"));
    refund();
    await vi.waitFor(() => expect(logins()).toHaveLength(2));
  });
});
