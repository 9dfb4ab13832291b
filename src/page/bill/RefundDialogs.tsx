import { useRef, useState } from "react";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { showRequestFailure } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { CupertinoAlert } from "../../tool/tips/CupertinoAlert";
import { checkRefundPassword, refundAmountInput, refundAmountProblem } from "./refundFlow";
import "./refund.css";

const RED = { color: "#f44336" };
const BLUE = { color: "#007aff" };

/**
 * What was typed in the refund's dialogs, kept by the bill screen through a refused or unanswered refund
 * until one succeeds; cancelling either dialog forgets it.
 */
export interface RefundTyped {
  amount: string;
  password: string;
}

const forget = (typed: RefundTyped | undefined) => {
  if (!typed) return;
  typed.amount = "";
  typed.password = "";
};

function AmountDialog({
  refundMsg,
  balance,
  onAmount,
  typed,
}: {
  refundMsg: string;
  balance: string;
  onAmount: (amount: string) => void;
  typed?: RefundTyped;
}) {
  const route = useRoute();
  const [amount, setAmountState] = useState(typed?.amount ?? "");
  const setAmount = (value: string) => {
    setAmountState(value);
    if (typed) typed.amount = value;
  };
  const field = useRef<HTMLInputElement>(null);
  const confirm = () => {
    const problem = refundAmountProblem(amount, balance);
    if (problem) {
      void Tips.show(problem);
      return;
    }
    field.current?.blur();
    route.close();
    onAmount(amount);
  };
  return (
    <div className="refund-cover">
      <CupertinoAlert
        title={<span className="refund-title">{Words.get("WORD_REFUND_MONEY_TIP")}</span>}
        onBoxTap={() => field.current?.blur()}
        content={
          <div className="refund-content">
            {refundMsg ? <div className="refund-msg">{refundMsg}</div> : null}
            <div className="refund-field">
              <input
                ref={field}
                aria-label={Words.get("WORD_REFUND_MONEY_TIP")}
                inputMode="decimal"
                placeholder={balance}
                value={amount}
                // biome-ignore lint/a11y/noAutofocus: the keyboard comes up as soon as the dialog opens
                autoFocus
                onClick={(event) => event.stopPropagation()}
                onChange={(event) => setAmount(refundAmountInput(event.target.value))}
              />
            </div>
          </div>
        }
        actions={[
          {
            label: "取消",
            style: BLUE,
            onPress: () => {
              forget(typed);
              route.close();
            },
          },
          { label: "确认退款", style: RED, onPress: confirm },
        ]}
      />
    </div>
  );
}

/**
 * What follows an accepted password. Nothing (or a promise of true) closes the dialog; a promise is waited
 * for with the dialog open, and false keeps it, with what was typed, for another try.
 */
type OnVerified = (amount: string) => Promise<boolean> | undefined;

function PasswordDialog({
  amount,
  note,
  onCancel,
  onVerified,
  typed,
}: {
  amount: string;
  note?: string;
  onCancel: () => void;
  onVerified: OnVerified;
  typed?: RefundTyped;
}) {
  const route = useRoute();
  const [password, setPasswordState] = useState(typed?.password ?? "");
  const setPassword = (value: string) => {
    setPasswordState(value);
    if (typed) typed.password = value;
  };
  const ready = useRef(true);
  const field = useRef<HTMLInputElement>(null);
  const refund = async () => {
    if (password === "") {
      void Tips.show(Words.get("WORD_REFUND_MONEY_TIP2"));
      return;
    }
    if (!ready.current) return;
    ready.current = false;
    try {
      if (!(await checkRefundPassword(password))) return;
      const going = onVerified(amount);
      if (going === undefined) route.close();
      else if (await going) route.close();
    } catch (error) {
      showRequestFailure(error);
    } finally {
      ready.current = true;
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
              {note ? <div className="refund-note">{note}</div> : null}
              <div className="refund-amount-label">{`${Words.get("WORD_REFUND_MONEY_TIP")}:`}</div>
              <div className="refund-amount">{`${Words.get("WORD_RMB")}${amount}`}</div>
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
            style: BLUE,
            onPress: () => {
              field.current?.blur();
              forget(typed);
              route.close();
              onCancel();
            },
          },
          { label: "立即退款", style: RED, onPress: () => void refund() },
        ]}
      />
    </div>
  );
}

const dialog = { kind: "dialog" as const, barrierDismissible: false, barrierColor: "rgba(0, 0, 0, 0.2)" };

/** The refund amount dialog; a valid amount closes it and goes to `onAmount`. */
export function showAmountDialog(
  refundMsg: string,
  balance: string,
  onAmount: (amount: string) => void,
  typed?: RefundTyped,
) {
  void Nav.push(<AmountDialog refundMsg={refundMsg} balance={balance} onAmount={onAmount} typed={typed} />, {
    ...dialog,
    name: "refund-amount",
  });
}

/**
 * The password confirmation of a refund; a password the server accepts goes on to `onVerified`. Only the
 * check's outcome is read: the stored login, its token and role stay as they are. `note` is a line above
 * the amount; `name` names the route; `typed` keeps what is typed beyond the dialog.
 */
export function showPasswordDialog(
  amount: string,
  onCancel: () => void,
  onVerified: OnVerified,
  { note, name = "refund-password", typed }: { note?: string; name?: string; typed?: RefundTyped } = {},
) {
  void Nav.push(
    <PasswordDialog amount={amount} note={note} onCancel={onCancel} onVerified={onVerified} typed={typed} />,
    { ...dialog, name },
  );
}
