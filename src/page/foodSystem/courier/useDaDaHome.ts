import { useCallback, useEffect, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapString } from "../../../data/values";
import { ports } from "../../../platform";
import { WxSdk } from "../../../sdk/WxSdk";
import { showRequestFailure, useInFlight, useMounted, useOnOpen } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { useOffsetPages } from "./useOffsetPages";

export const NO_MONEY = "请输入充值金额";

export { nextPage } from "./useOffsetPages";

export const moneyText = (value: unknown) => {
  const n = Number.parseFloat(mapString({ v: value }, "v", "0.00"));
  return (Number.isFinite(n) ? n : 0).toFixed(2);
};

/** A recharge amount may be sent only as a decimal above 0. */
export const rechargeOk = (money: string) => /^\d+(\.\d{1,2})?$/.test(money) && Number(money) > 0;

/** Whether a recharge reply carries a payment to start. */
export const hasPayment = (reply: unknown) =>
  isMap(reply) && mapString(reply, "prepayid", "") !== "" && /^\d+$/.test(mapString(reply, "timestamp", ""));

/**
 * The courier desk: the balance and the stores' applications, 10 a page by the offsets the server echoes.
 * A pull, a return to the app or an application's callback loads page 1 again, and only the latest load
 * is applied; a failed page is asked again at the next end.
 */
export function useDaDaHome() {
  const mounted = useMounted();
  const { run } = useInFlight();
  const [shops, setShops] = useState<JsonMap[]>([]);
  const [leftMoney, setLeftMoney] = useState("0.00");
  const { loadText, ended, getData, loadMore } = useOffsetPages(
    (from) => Net.getMyShopForDada(from),
    (data, first) => {
      const rows = Array.isArray(data.rows) ? data.rows.filter(isMap) : [];
      setLeftMoney(moneyText(data.left_money));
      setShops((old) => (first ? rows : [...old, ...rows]));
    },
  );

  useOnOpen(() => void getData(true));
  // A payment is made in WeChat: coming back to the app shows the new balance.
  useEffect(() => ports.appInfo.onResume(() => void getData(true)), [getData]);

  const onPay = useCallback(
    (money: string) => {
      if (!rechargeOk(money)) return void Tips.show(NO_MONEY);
      return run("recharge", async () => {
        try {
          const reply = await Net.recharge(money);
          if (!mounted.current) return;
          if (!hasPayment(reply)) return void Tips.show(mapString(reply, "msg", "msg为空"));
          void WxSdk.instance.pay(reply as JsonMap).catch((error) => console.warn("courier recharge", error));
        } catch (error) {
          if (mounted.current) showRequestFailure(error);
        }
      });
    },
    [mounted, run],
  );

  return { shops, leftMoney, loadText, ended, refresh: () => getData(true), loadMore, onPay };
}
