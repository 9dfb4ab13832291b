import { useCallback, useRef } from "react";
import { Data } from "../../data/Data";
import type { EmpData } from "../../data/EmpData";
import { Net } from "../../data/net";
import { useStore } from "../../data/store";
import { useLoad } from "../../tool/request";
import { asListReply, listOf } from "../listReply";
import { empOf } from "./employees";

/**
 * Asks the server for the employees and makes them the employee list of `Data`, which every staff screen
 * shows; a reply that comes after the screen has gone still replaces it. Fails when no list came.
 */
export async function reloadStaff(): Promise<EmpData[]> {
  const rows = (await Net.mepListFun()).map(empOf);
  Data.instance.setEmpData(rows);
  return rows;
}

/**
 * The employee rows: the employee list that `Data` holds, loaded from the server when it is empty at
 * opening, and again by `initMepData(true)` (after an add) or the failed load's reload.
 */
export function useEmployees() {
  useStore(Data.instance);
  const opened = useRef(false);
  const load = useLoad(
    () =>
      asListReply(() => {
        const held = Data.instance.empList;
        const fresh = opened.current || held.length === 0;
        opened.current = true;
        return fresh ? reloadStaff() : Promise.resolve(held);
      }),
    listOf,
  );
  const { reload } = load;

  const initMepData = useCallback(
    (isRefresh: boolean) => {
      if (isRefresh) void reload();
    },
    [reload],
  );

  return { load, rows: Data.instance.empList, initMepData };
}
