import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { boundAs } from "./deviceRows";

/**
 * The check after a device binding whose answer was lost: the binding list is read again (the device
 * list then shows it) and tells whether the device is bound as asked.
 */
export async function reloadBinding(device: string, shopId: string, employeeId: string) {
  const reply = await Net.getBindList({ refresh: true });
  if (!reply.isSuc()) return undefined;
  return boundAs(Data.instance.bindList, device, shopId, employeeId);
}
