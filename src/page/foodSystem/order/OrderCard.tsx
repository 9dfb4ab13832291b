/*
 * Draws one order of the list as a card, along with the pill, bag header, remark and button row
 * that the detail page uses too. OrderMgr decides the state text and the buttons from the status,
 * pack type, append number and delivery type, so the card has no rules of its own for them. The
 * card keeps no state and passes taps out through callbacks. It is memoised on a shallow
 * comparison of its props, so an order changed in place would go unnoticed without a new `stamp`.
 */
import { bagHandleOutline, chevronDown, chevronUp } from "ionicons/icons";
import { memo, type ReactNode } from "react";
import { argbToCss } from "../../../data/color";
import { checkReadTimestamp, isMap, type JsonMap, textOf, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { RowIcon } from "../../../tool/kit/RowIcon";
import { isRefund, type OrderButton, OrderMgr } from "./OrderMgr";
import type { Order } from "./useOrderActions";
import "./order.css";

/**
 * A pack type that OrderMgr has no entry for gets no pill.
 */
export function Pill({ packType }: { packType: string }) {
  const pill = OrderMgr.getOrderTypeData(packType);
  if (!pill) return null;
  return (
    <span className="order-pill" style={{ background: argbToCss(pill.color) }}>
      {pill.txt}
    </span>
  );
}

/**
 * The specification follows the title in brackets when there is one: 牛肉面 with 大份 gives 牛肉面(大份),
 * and without it the title stands alone.
 */
export const dishName = (line: JsonMap) => {
  const specify = textOrEmpty(line.food_specify);
  return specify ? `${textOf(line.title)}(${specify})` : textOf(line.title);
};

/**
 * Bags count from 0 in the data and from 1 on the screen; `data-bag` carries the number on the
 * screen, so bag 0 has data-bag 1.
 */
export const BagHeader = ({ bag }: { bag: number }) => (
  <div className="order-bag" data-bag={bag + 1}>
    <RowIcon icon={bagHandleOutline} />
    口袋{bag + 1}
  </div>
);

export const Note = ({ text }: { text: string }) => (
  <div className="order-note">
    <span className="order-note-tag">备注</span>
    <span>{text}</span>
  </div>
);

/** The order's buttons; each ignores taps while the order's request is out. */
export function ActionRow({
  order,
  onPress,
  busy,
  className = "",
}: {
  order: Order;
  onPress: (order: Order, button: OrderButton) => void;
  busy: boolean;
  className?: string;
}) {
  // The button's text serves as its React key below, so the texts within one row have to differ.
  const buttons = OrderMgr.getOrderBtnListData(
    order.status,
    order.pack_type,
    order.append_num,
    order.deliver_type,
  );
  if (buttons.length === 0) return null;
  return (
    <div className={`order-actions ${className}`} data-testid="order-actions">
      {buttons.map((button) => (
        <button
          key={button.btnTxt}
          type="button"
          className="order-action"
          disabled={busy}
          style={{ color: argbToCss(button.color), borderColor: argbToCss(button.color) }}
          onClick={(event) => {
            // In the list the row sits inside a card that opens the detail on a click; without
            // this stop, pressing a button would open the detail as well.
            event.stopPropagation();
            onPress(order, button);
          }}
        >
          {button.btnTxt}
        </button>
      ))}
    </div>
  );
}

function Dishes({ order }: { order: Order }) {
  // A missing dish list gives no lines, so an opened card then shows at most the remark.
  const lines = (Array.isArray(order.order_food) ? order.order_food : []).filter(isMap);
  const bags = OrderMgr.isShowBag(lines);
  const rows: ReactNode[] = [];
  let lastBag: number | null = null;
  lines.forEach((line) => {
    const bag = Number(line.shopping_bag) || 0;
    // A header is set at each change of bag and the lines are not regrouped, so they keep the
    // order in which they came.
    if (bags && bag !== lastBag) {
      lastBag = bag;
      // The header borrows the id of the line under it for its key, so a bag that comes up again
      // gets a different key.
      rows.push(<BagHeader key={`bag-${textOf(line.id)}`} bag={bag} />);
    }
    rows.push(
      <div key={textOf(line.id)} className="order-dish">
        <span>{dishName(line)}</span>
        <span>X{textOf(line.number)}</span>
      </div>,
    );
  });
  const comment = textOrEmpty(order.comment);
  return (
    <div className="order-dishes" data-testid="order-dishes">
      {order.pack_type !== "30" && comment ? <Note text={comment} /> : null}
      {rows}
    </div>
  );
}

/** One order of the list: a tap opens its detail; the toggle and the buttons do not. */
export const OrderCard = memo(function OrderCard({
  order,
  onOpen,
  onToggle,
  onPress,
  busy,
}: {
  order: Order;
  /** Changes whenever the order's status or opening changes, so the memo draws it again. */
  stamp: string;
  onOpen: (order: Order) => void;
  onToggle: (order: Order) => void;
  onPress: (order: Order, button: OrderButton) => void;
  busy: boolean;
}) {
  // Only true itself opens the card; an order whose flag was never set is drawn closed.
  const open = order.isOpenItem === true;
  const state = OrderMgr.getOrderStateData(
    order.status,
    order.pack_type,
    order.append_num,
    order.deliver_type,
  );
  // A refund status changes the amount's label to 实收金额. The row with the refunded money needs the
  // refund map as well, so a refund without one shows the label but no such row.
  const refund = isRefund(order.status);
  const refundInfo = isMap(order.refund_info) ? order.refund_info : null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      className="order-card"
      data-order={order.order_id}
      role="button"
      tabIndex={0}
      onClick={() => onOpen(order)}
      onKeyDown={() => undefined}
    >
      <div className="order-head">
        <Pill packType={order.pack_type} />
        <span className="order-title">{OrderMgr.getTitle(order)}</span>
        <button
          type="button"
          className="order-toggle"
          onClick={(event) => {
            // Keeps the tap from reaching the card, which would open the detail while the dishes
            // fold in or out.
            event.stopPropagation();
            onToggle(order);
          }}
        >
          {open ? "收起" : "展开"}
          <RowIcon icon={open ? chevronUp : chevronDown} />
        </button>
      </div>
      <div className="order-line" />
      <div className="order-row">
        <span>商品</span>
        <span className="order-state" style={{ color: argbToCss(state.color) }}>
          {state.txt}
        </span>
      </div>
      {open ? <Dishes order={order} /> : null}
      <div className="order-row">
        <span>
          {refund ? "实收金额:" : "金额:"}
          <span className="order-money">
            {Words.get("WORD_RMB")}
            {textOf(order.pay_money)}
          </span>
        </span>
        <span className="order-time">{checkReadTimestamp(Number(order.add_time) || 0)}</span>
      </div>
      {refund && refundInfo ? (
        <div className="order-row">
          <span>
            退款金额:
            <span className="order-money">
              {Words.get("WORD_RMB")}
              {textOf(refundInfo.refund_money)}
            </span>
          </span>
        </div>
      ) : null}
      <ActionRow order={order} onPress={onPress} busy={busy} className="order-actions-end" />
    </div>
  );
});
