import { Net } from "../../data/net";
import { type Load, useLoad } from "../../tool/request";
import { type Notice, noticesOf } from "./notices";

/**
 * The notices of the service centre, as the screen's load: a refresh that fails keeps the notices shown
 * and says why; a first load that fails says why in their place, with a reload.
 */
export function useNotices(): Load<Notice[]> {
  return useLoad(
    () => Net.getServiceListFun(),
    (reply) => (Array.isArray(reply.data) ? noticesOf(reply) : undefined),
  );
}
