/*
 * Lays out one order row, passed in whole by the opener, as labelled lines inside the shared page
 * frame, with no request of its own.
 */
import { type JsonMap, textOrEmpty } from "../../../data/values";
import { getAppWidget } from "./getAppWidget";

/** One earning row as its opener completed it: time and state, order, store, amounts. */
export function UnionOrderDetails({ row }: { row: JsonMap }) {
  const text = (key: string) => textOrEmpty(row[key]);
  // Each entry is label, value, right-hand text; an empty third item draws no right-hand span. The
  // label doubles as the React key, so two lines must not share one.
  const lines: [string, string, string][] = [
    ["订单时间", text("createTimer"), text("statuCN")],
    ["订单号码", text("order_id"), ""],
    ["消费店铺", text("shop_name"), ""],
    ["产生金额", `¥${text("order_money")}`, `赚¥${text("money")}`],
  ];
  return getAppWidget(
    "订单详情",
    <div className="union-card" data-testid="union-order-detail">
      {lines.map(([label, value, right]) => (
        <div key={label} className="union-detail-line">
          <span className="union-detail-label">{label}</span>
          <span className="union-detail-value">{value}</span>
          {right ? <span className="union-detail-right">{right}</span> : null}
        </div>
      ))}
    </div>,
    "UnionOrderDetails",
  );
}
