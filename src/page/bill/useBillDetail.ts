import { useCallback, useState } from "react";
import { Net } from "../../data/net";
import { isMap, type JsonMap } from "../../data/values";
import { Words } from "../../data/Words";
import { readReply, showRequestFailure, useLatest, useOnOpen } from "../../tool/request";
import { Tips } from "../../tool/Tips";

/**
 * One bill (or refund record) by its id, loaded when the screen opens; `load` asks again. Until a reply
 * with "code" "1" and its data has come the detail is null: the screen shows its loading view, or, once
 * a load has failed, the failure and a reload. A failed reload keeps a detail already shown.
 */
export function useBillDetail(orderId: string) {
  const [detail, setDetail] = useState<JsonMap | null>(null);
  const [failed, setFailed] = useState(false);
  const { begin, isCurrent } = useLatest();

  const load = useCallback(async () => {
    const request = begin();
    setFailed(false);
    let reply: Record<string, unknown>;
    try {
      reply = await Net.getBillsDateListFun(orderId);
    } catch (error) {
      if (!isCurrent(request)) return;
      showRequestFailure(error);
      setFailed(true);
      return;
    }
    if (!isCurrent(request)) return;
    const taken = readReply(reply, (ok) => (isMap(ok.data) ? ok.data : undefined));
    if (!taken.ok) {
      void Tips.show(Words.get("WORD_BILL_DETAILS_ERROR"));
      setFailed(true);
      return;
    }
    setDetail(taken.value);
  }, [orderId, begin, isCurrent]);

  useOnOpen(() => {
    void load();
  });

  return { detail, failed, load };
}
