import { Net } from "../../data/net";
import { useLoad } from "../../tool/request";
import { orderIn } from "./orderCheck";

/**
 * One pre-authorization order, loaded as the detail opens and again after an action changed it. A first
 * load that fails says why in place of the order, whose actions are then not offered; a reload that fails
 * keeps what is shown.
 */
export function useDetail(id: string) {
  return useLoad(() => Net.getBillsDateListFun(id), orderIn);
}
