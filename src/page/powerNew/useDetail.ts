import { useCallback, useState } from "react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { showRequestFailure, useLatest, useOnOpen } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { text } from "../bill/billLists";
import { type PreOrder, preOrderOf } from "./prePower";

/**
 * One pre-authorization order, loaded as the detail opens and again after an action changed it. A reply
 * without success toasts and shows the order empty; one without an answer toasts and keeps what is shown.
 */
export function useDetail(id: string) {
  const [order, setOrder] = useState<PreOrder>(() => preOrderOf(null));
  const [loaded, setLoaded] = useState(false);
  const { begin, isCurrent } = useLatest();

  const initBillsDetails = useCallback(async () => {
    const request = begin();
    try {
      const reply = await Net.getBillsDateListFun(id);
      if (!isCurrent(request)) return;
      if (text(reply.code) === "1") {
        if (text(reply.data) !== "") setOrder(preOrderOf(reply.data));
      } else void Tips.show(Words.get("WORD_BILL_DETAILS_ERROR"));
    } catch (error) {
      if (!isCurrent(request)) return;
      showRequestFailure(error);
    }
    setLoaded(true);
  }, [id, begin, isCurrent]);

  useOnOpen(() => {
    void initBillsDetails();
  });

  return { order, loaded, setLoaded, initBillsDetails };
}
