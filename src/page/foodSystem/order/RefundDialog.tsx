/*
 * Asks for a manual refund amount and a reason in a dialog pushed through Nav. Typed text passes
 * amountInput and is capped at the paid sum before it reaches state, and refundAmountOk checks it
 * once more on confirming. The dialog itself sends nothing: it closes and hands both fields to
 * onSend.
 */
import { useState } from "react";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { Nav } from "../../../nav/store";
import { Tips } from "../../../tool/Tips";
import { CupertinoAlert } from "../../../tool/tips/CupertinoAlert";
import { refundAmountOk } from "./orderActions";

const BLUE = { color: "#007aff" };
const TOO_MUCH = "最大输入金额不能大于已付款金额.";
export const NO_AMOUNT = "请输入退款金额";

/** A typed amount: digits and one point, a leading point read as "0.". */
export function amountInput(text: string): string {
  const clean = text.replace(/[^\d.]/g, "");
  // "1.2.3" splits into "1" and the rest "2", "3", which are joined again as "1.23".
  const [whole, ...rest] = clean.split(".");
  // For "12." the rest holds one empty string, so the point survives while the fraction is still
  // being typed.
  const amount = rest.length ? `${whole}.${rest.join("")}` : whole;
  return amount.startsWith(".") ? `0${amount}` : amount;
}

function RefundDialog({ paid, onSend }: { paid: string; onSend: (money: string, remark: string) => void }) {
  const route = useRoute();
  const [money, setMoney] = useState("");
  const [remark, setRemark] = useState("");
  const typeMoney = (text: string) => {
    const amount = amountInput(text);
    // With 30.00 paid, typing 30.01 shows the message and puts "30.00" in the field. A half-typed
    // "0." counts as 0 and passes.
    if (Number(amount) > Number(paid)) {
      void Tips.show(TOO_MUCH);
      setMoney(paid);
    } else setMoney(amount);
  };
  return (
    <div className="tips-cover" style={{ background: "rgba(0, 0, 0, 0.26)" }} data-testid="refund-dialog">
      <CupertinoAlert
        title="手动退款"
        onBoxTap={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        content={
          <div className="order-refund-form">
            <label className="order-refund-row">
              <span>退款金额</span>
              <input
                className="order-refund-money"
                inputMode="decimal"
                placeholder={Words.get("请输入退款金额")}
                value={money}
                onChange={(event) => typeMoney(event.target.value)}
              />
            </label>
            <label className="order-refund-row order-refund-top">
              <span>退款原因</span>
              <textarea
                className="order-refund-remark"
                rows={4}
                placeholder={Words.get("请输入退款原因")}
                value={remark}
                onChange={(event) => setRemark(event.target.value)}
              />
            </label>
          </div>
        }
        actions={[
          { label: "取消", style: BLUE, onPress: () => route.close() },
          {
            label: "确定",
            style: BLUE,
            onPress: () => {
              // Only an amount above 0 and within what was paid is sent.
              if (!refundAmountOk(money, paid)) {
                // Every refused amount, whether empty, "0" or "1.234", gets this one message, and
                // the dialog stays open with its input.
                void Tips.show(NO_AMOUNT);
                return;
              }
              // The dialog is closed before the callback runs, so whatever the caller shows next
              // does not compete with it.
              route.close();
              onSend(money, remark);
            },
          },
        ]}
      />
    </div>
  );
}

/** The manual refund of a finished order: an amount up to what was paid, and a reason. */
export function showRefund(paid: string, onSend: (money: string, remark: string) => void): void {
  void Nav.push(<RefundDialog paid={paid} onSend={onSend} />, {
    kind: "dialog",
    barrierDismissible: false,
    name: "refund-dialog",
  });
}
