import { useCallback } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { useStore } from "../../data/store";
import { showRequestFailure, useMounted, useOnOpen } from "../../tool/request";
import { empOf } from "./employees";

/**
 * The employee rows: the employee list that `Data` holds, loaded from the server when it is empty or when
 * `initMepData(true)` asks again. A reply that comes after the screen has gone still replaces the list.
 */
export function useEmployees() {
  useStore(Data.instance);
  const mounted = useMounted();

  const initMepData = useCallback(
    (isRefresh: boolean) => {
      if (!isRefresh && Data.instance.empList.length > 0) return;
      Net.mepListFun().then(
        (rows) => Data.instance.setEmpData(rows.map(empOf)),
        (error) => {
          if (mounted.current) showRequestFailure(error);
        },
      );
    },
    [mounted],
  );

  useOnOpen(() => {
    initMepData(false);
  });

  return { rows: Data.instance.empList, initMepData };
}
