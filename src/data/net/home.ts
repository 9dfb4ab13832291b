import { Data } from "../Data";
import { type Body, baseUrl, call, take, tokenBody, tokenLast, userUrl, type WrapperOptions } from "./core";

/**
 * Yuan as decimal text to whole fen, rounded rather than cut: 0.29 × 100 is 28.999… in floating point.
 * A text that is not a number throws, so nothing is sent.
 */
export function yuanToFen(amount: string): string {
  const text = amount.trim();
  const yuan = Number(text);
  if (text === "" || !Number.isFinite(yuan)) throw new TypeError(`"${amount}" is not an amount`);
  return String(Math.round(yuan * 100));
}

/**
 * Today's totals with the latest bill, held in `Data` for the home pages. With a reply held and no
 * `refresh`, nothing is sent.
 */
export async function getTotalOrder(
  cb?: (() => void) | null,
  { bRealTime = false, refresh = false }: { bRealTime?: boolean; refresh?: boolean } = {},
): Promise<void> {
  const data = Data.instance;
  if (!refresh && data.totalOrder !== undefined) {
    cb?.();
    return;
  }
  const path = bRealTime ? "/get_order_toatl_by_sql" : "/get_order_total";
  const reply = await call(userUrl(path), () => tokenBody(), take.map);
  data.setTotalOrder(reply);
  cb?.();
}

export async function getBanNerData({ cb }: { cb?: () => void } = {}) {
  return call(baseUrl("/api/user/get_banner_data"), () => tokenBody(), take.map, { cb });
}

/** Binds a scanned QR plate; the whole scanned text goes as it was read. */
export async function setBingQR(code: string, { cb }: { cb?: () => void } = {}) {
  return call(baseUrl("/api/user/bind_ding_qr_code_str"), () => tokenLast({ qr_code_str: code }), take.map, {
    cb,
  });
}

export interface CatchMoneyOptions extends WrapperOptions {
  /** The restaurant order being paid, sent as "goods_order_id". */
  orderId?: string | null;
}

/**
 * A bar-code payment: the amount in yuan goes in fen, with the user's whole store list. Its success code
 * is the number 1; the caller reads the reply.
 */
export async function catchMoney(
  amount: string,
  tdcode: string,
  actionId: string,
  { cb, orderId }: CatchMoneyOptions = {},
) {
  const fen = yuanToFen(amount);
  const body = () => {
    const fields: Body = {
      amount: fen,
      tdcode,
      shop_id: Data.instance.getShopId(),
      action_id: actionId,
    };
    if (orderId !== null && orderId !== undefined) fields.goods_order_id = orderId;
    return tokenBody(fields);
  };
  return call(baseUrl("/api/Pay/barCodePay"), body, take.map, { cb });
}

/** Whether a pending payment has been paid; the screen shows its own waiting state meanwhile. */
export async function getReceivePayFun(orderId: string, { cb }: WrapperOptions = {}) {
  return call(userUrl("/check_order_is_pay_or_not"), () => tokenBody({ order_id: orderId }), take.map, {
    cb,
    quiet: true,
  });
}
