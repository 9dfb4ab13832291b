/*
 * Asks for the login password before a refund and runs the caller's callback once the server
 * accepts it. The exported function pushes the dialog as a route; the dialog checks the password,
 * closes its own route and then calls onVerified. It sends no refund itself, so that step belongs
 * to the callback.
 */
import { useRef, useState } from "react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { showRequestFailure } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { CupertinoAlert } from "../../tool/tips/CupertinoAlert";
import "../bill/refund.css";

function PasswordDialog({ money, onVerified }: { money: string; onVerified: () => void }) {
  const route = useRoute();
  const [password, setPassword] = useState("");
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the gate shut.
  const gate = useRef(true);
  const field = useRef<HTMLInputElement>(null);

  const refund = async () => {
    // Checked before the gate is touched, so an empty field costs no request and leaves the gate
    // open.
    if (password === "") {
      void Tips.show(Words.get("WORD_REFUND_MONEY_TIP2"));
      return;
    }
    if (!gate.current) return;
    gate.current = false;
    try {
      // Only the outcome is read: the stored login, its token and role stay as they are.
      const result = await Net.checkLoginPassword(password);
      // A password that is turned down leaves the dialog open with the typed text, ready for
      // another try; its message is shown only if the reply has one.
      if (result.isSuc()) {
        // The dialog closes first, so a page or dialog opened by onVerified does not land on top
        // of it.
        route.close();
        onVerified();
      } else if (result.msg) void Tips.show(result.msg);
    } catch (error) {
      showRequestFailure(error);
    } finally {
      // Runs after success, refusal and failure alike; without it one failed request would block
      // the confirm button until the dialog is opened again.
      gate.current = true;
    }
  };

  return (
    <div className="refund-cover">
      <CupertinoAlert
        title={<span className="refund-title">{Words.get("WORD_PASSWORLD1")}</span>}
        onBoxTap={() => field.current?.blur()}
        content={
          <div className="refund-card">
            <div className="refund-amount-box">
              <div className="pre-refund-line">{Words.get("WORD_REFUND_MONEY_TIP3")}</div>
              <div className="refund-amount-label">{`${Words.get("WORD_REFUND_MONEY_TIP")}:`}</div>
              <div className="refund-amount">{`${Words.get("WORD_RMB")}${money}`}</div>
            </div>
            <div className="refund-field">
              <input
                ref={field}
                type="password"
                aria-label={Words.get("WORD_REFUND_MONEY_TIP2")}
                placeholder={Words.get("WORD_REFUND_MONEY_TIP2")}
                value={password}
                // biome-ignore lint/a11y/noAutofocus: the keyboard comes up as soon as the dialog opens
                autoFocus
                onClick={(event) => event.stopPropagation()}
                onChange={(event) => setPassword(event.target.value)}
              />
            </div>
          </div>
        }
        actions={[
          {
            label: "取消",
            style: { color: "#007aff" },
            // Leaves without calling onVerified, so the caller gets no signal of a cancel.
            onPress: () => {
              field.current?.blur();
              route.close();
            },
          },
          { label: "立即退款", style: { color: "#f44336" }, onPress: () => void refund() },
        ]}
      />
    </div>
  );
}

/** The login-password confirmation of a pre-authorization refund; a password that passes goes on. */
export function showRefundPassword(money: string, onVerified: () => void): void {
  // The barrier does not dismiss the dialog, so a stray tap beside the box cannot throw away a
  // half-typed password.
  void Nav.push(<PasswordDialog money={money} onVerified={onVerified} />, {
    kind: "dialog",
    barrierDismissible: false,
    barrierColor: "rgba(0, 0, 0, 0.2)",
    name: "pre-refund-password",
  });
}
