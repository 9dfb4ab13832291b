/*
 * Draws the pieces the order detail is put together from: cards of label/value rows, the dish
 * lines with their total, and the head of the dish card. The dish body walks the lines once,
 * building the rows and adding up count and money together; money is added in fen and becomes text
 * only when shown. Picture paths and phone numbers from the order pass a filter before they are
 * used. No piece keeps state of its own, so a changed dish count is handed up to the caller.
 */
import { IonIcon } from "@ionic/react";
import { addCircleOutline, callOutline, removeCircleOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { argbToCss } from "../../../data/color";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, textOf, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { ServerPicture } from "../../../tool/images/ServerPicture";
import { UIHelper } from "../../../tool/UIHelper";
import { BagHeader, dishName, Note, Pill } from "./OrderCard";
import { OrderMgr } from "./OrderMgr";
import { countOf, fenText, type InfoGroup, type InfoRow, lineFen } from "./orderGroups";
import type { Order } from "./useOrderActions";
import "./order.css";

/** A server path shown from the picture base; only a path starting with a single "/" is loaded. */
export function pictureOf(path: unknown): string | undefined {
  // "/a/b.jpg" gives the base followed by the path, while "a/b.jpg", "//a/b.jpg" and an empty text
  // give undefined. Callers must handle undefined: a picture row drops the entry, and a dish line
  // draws a blank box.
  const text = textOrEmpty(path);
  return /^\/(?!\/)/.test(text) ? `${Net.getImgUrlHead()}${text}` : undefined;
}

/** A dialler gets only digits, "+" and "-". */
export const dialable = (mobile: string) => mobile.replace(/[^\d+-]/g, "");

export const Card = ({ children, testId }: { children: ReactNode; testId?: string }) => (
  <section className="order-info-card" data-testid={testId}>
    {children}
  </section>
);

/**
 * Both values arrive as finished text; nothing is added up or rounded here, so the caller decides
 * which amount is shown.
 */
export function SumLine({ count, money }: { count: string; money: string }) {
  return (
    <div className="order-info-row order-sum" data-testid="order-sum">
      <span>
        共 <span className="order-money">{count}</span> 件商品
      </span>
      <span>
        总计:
        <span className="order-money">
          {Words.get("WORD_RMB")}
          {money}
        </span>
      </span>
    </div>
  );
}

/**
 * A row with a `url` list is a picture row, and its `values` and `color` are then not drawn.
 */
function Row({ row }: { row: InfoRow }) {
  if (row.url) {
    // The type guard narrows the list to strings after the refused paths are dropped. If all paths
    // are refused, the label stands alone.
    const pictures = row.url.map(pictureOf).filter((src): src is string => src !== undefined);
    return (
      <div className="order-info-row">
        <span>{row.txt}</span>
        <span className="order-info-pictures">
          {pictures.map((src) => (
            <ServerPicture key={src} src={src} loading="lazy" decoding="async" />
          ))}
        </span>
      </div>
    );
  }
  // A colour that is missing or 0 sets no inline style, which leaves the colour to the stylesheet.
  return (
    <div className="order-info-row">
      <span>{row.txt}</span>
      <span className="order-info-value" style={row.color ? { color: argbToCss(row.color) } : undefined}>
        {row.values}
      </span>
    </div>
  );
}

/** A titled block of label/value rows, with its total and its call row when it has them. */
export function InfoBlock({ group }: { group: InfoGroup | null }) {
  // Callers can pass a group that may be null without checking it. The rows decide whether the
  // card appears: a total or a phone number without rows draws nothing.
  if (!group || group.items.length === 0) return null;
  return (
    <Card testId="order-info-block">
      <div className="order-info-title">{group.title}</div>
      <div className="order-line" />
      {group.items.map((row) => (
        <Row key={row.txt} row={row} />
      ))}
      {group.sumMoney ? <SumLine count={group.sumMoney.number} money={group.sumMoney.money} /> : null}
      {group.phone ? (
        <button
          type="button"
          className="order-call"
          onClick={() => void UIHelper.openPhone(dialable(group.phone?.mobile ?? ""))}
        >
          <IonIcon icon={callOutline} aria-hidden="true" />
          {group.phone.txt}
        </button>
      ) : null}
    </Card>
  );
}

/**
 * The counter appears only when `onCount` is given. Its buttons hand up the new count and not a
 * step: at x2, minus passes 1 and plus passes 3. At x1 minus passes 0, and DishBody leaves out a
 * line whose count is 0.
 */
function DishLineRow({ line, onCount }: { line: JsonMap; onCount?: (line: JsonMap, n: number) => void }) {
  const cover = pictureOf(line.cover);
  const n = countOf(line);
  return (
    <div className="order-info-dish" data-dish={textOf(line.id)}>
      <span className="order-info-dish-left">
        {cover ? (
          <ServerPicture src={cover} width={40} height={40} loading="lazy" decoding="async" />
        ) : (
          <span className="order-info-dish-blank" />
        )}
        <span>
          <span className="order-info-dish-name">{dishName(line)}</span>
          <span className="order-info-dish-count">x{n}</span>
        </span>
      </span>
      <span className="order-info-dish-right">
        <span className="order-info-dish-money">
          {Words.get("WORD_RMB")}
          {fenText(lineFen(line))}
        </span>
        {onCount ? (
          <span className="order-counter">
            <button type="button" aria-label="减少" onClick={() => onCount(line, n - 1)}>
              <IonIcon icon={removeCircleOutline} />
            </button>
            <span className="order-counter-value">{n}</span>
            <button type="button" aria-label="增加" onClick={() => onCount(line, n + 1)}>
              <IonIcon icon={addCircleOutline} />
            </button>
          </span>
        ) : null}
      </span>
    </div>
  );
}

/** The dish lines of one part of the order: bags, dishes, fees, the total and the time it was ordered. */
export function DishBody({
  order,
  lines,
  fees = [],
  showSum,
  payMoney,
  orderTime,
  onCount,
}: {
  order: Order;
  lines: JsonMap[];
  fees?: InfoRow[];
  showSum: boolean;
  /**
   * The order's own amount, which wins over the sum of the lines; null or undefined means that the
   * sum is shown.
   */
  payMoney?: unknown;
  orderTime?: { txt: string; values: string };
  onCount?: (line: JsonMap, n: number) => void;
}) {
  // Decided once from all the lines, including those at 0 that the loop skips.
  const bags = OrderMgr.isShowBag(lines);
  const rows: ReactNode[] = [];
  // Null differs from every bag number, so the first line shown gets a header even when it is in
  // bag 0.
  let lastBag: number | null = null;
  let count = 0;
  let fen = 0;
  for (const line of lines) {
    const n = countOf(line);
    if (n <= 0) continue;
    // A missing or unreadable bag number counts as bag 0, which is headed 口袋1.
    const bag = Number(line.shopping_bag) || 0;
    if (bags && bag !== lastBag) {
      lastBag = bag;
      // The key comes from the row position because a bag can be headed more than once: one line
      // each in bags 1, 0, 1 gives the keys bag-0, bag-2 and bag-4.
      rows.push(<BagHeader key={`bag-${rows.length}`} bag={bag} />);
    }
    rows.push(<DishLineRow key={textOf(line.id)} line={line} onCount={onCount} />);
    count += n;
    fen += lineFen(line);
  }
  const comment = textOrEmpty(order.comment);
  // Only null and undefined fall back to the sum; an amount of 0 is shown as given.
  const money = payMoney === undefined || payMoney === null ? fenText(fen) : textOf(payMoney);
  return (
    <>
      <div className="order-line" />
      {order.pack_type !== "30" && comment ? <Note text={comment} /> : null}
      {rows}
      <div className="order-line" />
      {fees.map((row) => (
        <Row key={row.txt} row={row} />
      ))}
      {showSum ? <SumLine count={String(count)} money={money} /> : null}
      {orderTime ? <Row row={orderTime} /> : null}
    </>
  );
}

/**
 * Only "90" and "100" set the stamp, so the choice between two texts below needs no third case.
 */
export function DishCardTitle({ order, title }: { order: Order; title: string }) {
  const stamp = order.status === "90" || order.status === "100";
  return (
    <div className="order-info-head">
      <Pill packType={order.pack_type} />
      <span className="order-title">{title}</span>
      {stamp ? (
        <span className="order-refund-stamp" data-stamp={order.status}>
          {order.status === "90" ? "拒绝退款" : "已退款"}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Anything but a list becomes an empty list and entries that are not maps are dropped, so that
 * DishBody can read fields from each line.
 */
export const linesOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isMap) : []);
