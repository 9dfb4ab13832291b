import { useCallback, useState } from "react";
import { Net } from "../../data/net";
import { isMap, type JsonMap } from "../../data/values";
import { Words } from "../../data/Words";
import { showRequestFailure, useLatest, useOnOpen } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { text } from "./billLists";

/**
 * One bill (or refund record) by its id, loaded when the screen opens; `load` asks again. Until a reply
 * with "code" "1" and data has come the detail is null (the screen shows its loading view).
 */
export function useBillDetail(orderId: string) {
  const [detail, setDetail] = useState<JsonMap | null>(null);
  const { begin, isCurrent } = useLatest();

  const load = useCallback(async () => {
    const request = begin();
    let reply: Record<string, unknown>;
    try {
      reply = await Net.getBillsDateListFun(orderId);
    } catch (error) {
      if (isCurrent(request)) showRequestFailure(error);
      return;
    }
    if (!isCurrent(request)) return;
    if (text(reply.code) !== "1") {
      void Tips.show(Words.get("WORD_BILL_DETAILS_ERROR"));
      return;
    }
    if (isMap(reply.data)) setDetail(reply.data);
  }, [orderId, begin, isCurrent]);

  useOnOpen(() => {
    void load();
  });

  return { detail, load };
}
