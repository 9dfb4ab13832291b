import { useCallback, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapString, textOrEmpty } from "../../../data/values";
import {
  replyMsg,
  showRequestFailure,
  useLatest,
  useLoad,
  useMounted,
  useWrites,
} from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { courierCalled, orderNow } from "../order/orderNow";

export const PICK = "请选择";

/** A weight step as offered: 5 gives "<5kg". */
export const weightOption = (step: unknown) => `<${textOrEmpty(step)}kg`;
/** The weight an option stands for: "<5kg" gives "5". */
export const weightOf = (option: string) => option.replace("<", "").replace("kg", "");

/** The shown fee of a quote: "¥" and two decimals, or nothing when the quote has no fee. */
export function freightOf(reply: JsonMap): string {
  const fee = mapString(isMap(reply.data) ? reply.data : {}, "fee", "");
  const n = Number.parseFloat(fee);
  return fee === "" || !Number.isFinite(n) ? "" : `¥${n.toFixed(2)}`;
}

const tip = (reply: unknown, own: string) => UIHelper.showTips(replyMsg(reply, own));

/** One order's courier call: the weight steps, a quote per chosen weight, and the call itself. */
export function useCallDaDa(order: JsonMap, onCalled?: () => void) {
  const mounted = useMounted();
  const latest = useLatest();
  const writes = useWrites();
  // The weight steps: the call is offered once they have come.
  const load = useLoad(Net.getWeightOfThe, (reply) =>
    Array.isArray(reply.data) ? reply.data.map(weightOption) : undefined,
  );
  const [weightText, setWeightText] = useState(PICK);
  const [freightText, setFreightText] = useState("");
  const orderId = textOrEmpty(order.order_id);
  const shopId = textOrEmpty(order.shop_id);

  /** A new weight clears the fee until its own quote comes; a quote for an earlier choice is dropped. */
  const chooseWeight = useCallback(
    async (option: string) => {
      setWeightText(option);
      setFreightText("");
      const ticket = latest.begin();
      try {
        const reply = await Net.getAddOrderFreight(orderId, shopId, weightOf(option));
        if (!latest.isCurrent(ticket)) return;
        if (mapString(reply, "code", "") !== "1") return tip(reply, "运费查询失败");
        setFreightText(freightOf(reply));
      } catch (error) {
        if (latest.isCurrent(ticket)) showRequestFailure(error);
      }
    },
    [latest, orderId, shopId],
  );

  /** Its answer lost, the call is checked by the order's courier status: a courier called is not called again. */
  const submitOrder = useCallback(async () => {
    const outcome = await writes.send(
      "call",
      () => Net.addOrderforDada({ origin_id: orderId, shop_id: shopId, type: "1" }),
      async () => courierCalled(await orderNow(orderId)),
    );
    if (!outcome || !mounted.current) return;
    if (outcome.kind === "answered" && mapString(outcome.reply, "code", "") !== "1")
      return tip(outcome.reply, "呼叫达达失败");
    if (outcome.kind !== "answered" && outcome.kind !== "done") return;
    onCalled?.();
    UIHelper.pop();
  }, [mounted, onCalled, orderId, shopId, writes]);

  return {
    load,
    weights: load.value ?? [],
    weightText,
    freightText,
    chooseWeight,
    submitOrder,
    calling: writes.isBusy("call"),
  };
}
