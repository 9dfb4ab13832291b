import type { ReactNode } from "react";
import { Words } from "../../data/Words";
import { UIHelper } from "../../tool/UIHelper";
import type { Shift } from "./handOver";

/** A label and its value at the right, the two sharing the row as `ratio` says. */
export function InfoRow({
  label,
  value,
  ratio = [1, 1],
}: {
  label: string;
  value: ReactNode;
  ratio?: [number, number];
}) {
  return (
    <div className="ho-row" data-row={label}>
      <span className="ho-label" style={{ flex: ratio[0] }}>
        {Words.get(label)}
      </span>
      <span className="ho-value" style={{ flex: ratio[1] }}>
        {value}
      </span>
    </div>
  );
}

/** The screen's spinner, centred over it without taking its taps. */
export function LoadingOverlay({ tip, testId = "ho-loading" }: { tip?: string; testId?: string }) {
  return (
    <div className="ho-overlay" data-testid={testId}>
      {UIHelper.getLoading({ tip })}
    </div>
  );
}

/** Rows parted by thin lines, on white. */
export function Panel({ children }: { children: ReactNode[] }) {
  const rows = children.filter(Boolean);
  return (
    <div className="ho-panel">
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a panel's rows are fixed in order
        <div key={i}>
          {i > 0 ? UIHelper.getLineWidget({ height: 0.5 }) : null}
          {row}
        </div>
      ))}
    </div>
  );
}

function TotalRow({ label, count, money }: { label: string; count: string; money: string }) {
  return (
    <div className="ho-row ho-total" data-row={label}>
      <span className="ho-label">{Words.get(label)}</span>
      <span className="ho-count">
        {count}
        {Words.get("WORD_NUM_BILL")}
      </span>
      <span className="ho-money">
        {Words.get("WORD_RMB")}
        {money}
      </span>
    </div>
  );
}

/** The order, refund and actual totals of a shift, each a count and an amount, shown as sent. */
export function TotalsPanel({ shift }: { shift: Shift }) {
  return (
    <Panel>
      {[
        <TotalRow key="o" label="WORD_WORK_HAND_TIP7" count={shift.orderCount} money={shift.orderMoney} />,
        <TotalRow key="r" label="WORD_WORK_HAND_TIP8" count={shift.refundCount} money={shift.refundMoney} />,
        <TotalRow key="a" label="WORD_WORK_HAND_TIP9" count={shift.realCount} money={shift.realMoney} />,
      ]}
    </Panel>
  );
}
